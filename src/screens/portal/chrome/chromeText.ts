// How a piece of the chrome reads its texts: from the portal's catalogue by key, empty while the
// catalogue lacks one (a control then reads out its fixed label).
import type { PortalTextKey } from '@/screens/portal/portalTexts';

export type ChromeText = (key: PortalTextKey) => string;
