// Images of the notification dialog and the notification list.
import hubSymbol from '../../../assets/images/Hub_symbol.png';
import noNotificationsIcon from '../../../assets/images/No_notifications_icon.png';

export const HUB_SYMBOL = hubSymbol;
export const NO_NOTIFICATIONS_ICON = noNotificationsIcon;
