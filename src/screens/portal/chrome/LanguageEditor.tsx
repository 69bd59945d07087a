// The language editor: a sliding dialog with a drop-down of the nine languages. A choice stores
// the name, switches the native texts and reloads the page shown with the portal's language id;
// every close brings the bar's page index back.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openLayer } from '@/app/layers';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { DialogFrame } from '@/ui/DialogFrame';
import { MaterialIcons } from '@/ui/icons';

import type { _WebViewAppState } from '../WebViewAppState';
import { LANGUAGE_CHOICES, LanguageEditorSession } from './languageChange';

/** Opens the editor for the page of `index`, the page shown now. */
export function _languageEditor(state: _WebViewAppState, index: number): LanguageEditorSession {
  let closeLayer: () => void = () => {};
  const session = new LanguageEditorSession(state, index, () => closeLayer());
  const handle = openLayer((close) => (
    <DialogFrame close={close} testID="language-editor">
      {(dismiss) => {
        closeLayer = dismiss;
        return <LanguageEditorCard state={state} session={session} />;
      }}
    </DialogFrame>
  ));
  void handle.closed.then(() => session.onClosed());
  return session;
}

interface CardProps {
  state: _WebViewAppState;
  session: LanguageEditorSession;
}

function LanguageEditorCard({ state, session }: CardProps) {
  const [listOpen, setListOpen] = useState(false);
  return (
    <View style={styles.card} testID="language-editor-card">
      <View style={styles.iconCircle}>
        <MaterialIcons name="language" size={40} color={COLORS.switchBlue} />
      </View>
      <AppText style={styles.title} testID="language-editor-title">
        {state.text('selectLanguage')}
      </AppText>
      <View style={styles.field}>
        <Pressable
          // A button that shows the list below it (a combobox would promise arrow keys and a popup it
          // controls); the choices are radios, since exactly one is chosen.
          accessibilityRole="button"
          accessibilityLabel={`Language: ${session.shownLanguage}`}
          aria-expanded={listOpen}
          testID="language-dropdown"
          style={styles.value}
          onPress={() => setListOpen(!listOpen)}
        >
          <AppText style={styles.choiceText}>{session.shownLanguage}</AppText>
          <MaterialIcons name="arrow-drop-down" size={24} color={COLORS.switchBlue} />
        </Pressable>
        {listOpen ? (
          <View
            style={styles.list}
            accessibilityRole="radiogroup"
            accessibilityLabel="Languages"
            testID="language-list"
          >
            {LANGUAGE_CHOICES.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="radio"
                aria-checked={name === session.shownLanguage}
                testID={`language-choice-${name}`}
                style={styles.choice}
                onPress={() => {
                  setListOpen(false);
                  // A failed fetch goes to the app's error handler and leaves the editor open.
                  void session.choose(name);
                }}
              >
                <AppText style={styles.choiceText}>{name}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    padding: 20,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 10, spreadDistance: 2, color: COLORS.black12 },
    ],
  },
  iconCircle: { padding: 15, borderRadius: 999, backgroundColor: `${COLORS.switchBlue}1A` },
  title: { marginTop: 20, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  field: {
    marginTop: 20,
    marginBottom: 20,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    paddingHorizontal: 15,
  },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
  },
  list: { borderTopWidth: 1, borderTopColor: '#E0E0E0', paddingVertical: 4 },
  choice: { paddingVertical: 8 },
  choiceText: { fontSize: 16, color: COLORS.black },
});
