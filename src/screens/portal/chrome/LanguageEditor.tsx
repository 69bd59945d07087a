// The language editor: a sliding dialog with a drop-down of the nine languages. A choice stores
// the name, switches the native texts and reloads the page shown with the portal's language id;
// every close brings the bar's page index back. The open list takes the focus on the name shown,
// moves with the arrow keys, and closes at the back action before the editor does.
import { createRef, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onBackAction } from '@/platform/back';
import { AppText } from '@/ui/AppText';
import { COLORS, tint } from '@/ui/colors';
import { DialogFrame } from '@/ui/DialogFrame';
import { MaterialIcons } from '@/ui/icons';
import { openLayer } from '@/ui/layers';
import { MODAL_CARDS } from '@/ui/modalCards';
import { DIALOG_SIZES, RADII, SIZES, SPACE, SPACING, TYPE_SIZES } from '@/ui/tokens';

import type { ChromeText } from './chromeText';
import { focusControl, keyPresses, type ListMove } from './keyHandlers';
import { LANGUAGE_CHOICES, type LanguageEditorSession } from './languageChange';

/**
 * Opens the editor for the page shown now; `begin` starts the portal's session of it with the
 * function that closes the editor.
 */
export function _languageEditor(
  text: ChromeText,
  begin: (closeEditor: () => void) => LanguageEditorSession,
): LanguageEditorSession {
  let closeLayer: () => void = () => {};
  const session = begin(() => closeLayer());
  const label = text('selectLanguage') || 'Select language';
  const handle = openLayer((close) => (
    <DialogFrame close={close} label={label} testID="language-editor">
      {(dismiss) => {
        closeLayer = dismiss;
        return <LanguageEditorCard text={text} session={session} />;
      }}
    </DialogFrame>
  ));
  void handle.closed.then(() => session.onClosed());
  return session;
}

interface CardProps {
  text: ChromeText;
  session: LanguageEditorSession;
}

/** The position `to` leads to from `at` in a list of `count`; the ends do not wrap. */
function movedTo(at: number, to: ListMove, count: number): number {
  if (to === 'first') return 0;
  if (to === 'last') return count - 1;
  if (at < 0) return to === 'next' ? 0 : count - 1;
  return Math.min(count - 1, Math.max(0, at + (to === 'next' ? 1 : -1)));
}

function LanguageEditorCard({ text, session }: CardProps) {
  const [listOpen, setListOpen] = useState(false);
  const [dropdown] = useState(() => createRef<View>());
  const [choices] = useState(() => LANGUAGE_CHOICES.map(() => createRef<View>()));
  // The choice that has the focus, for the arrow keys.
  const [focusedChoice, setFocusedChoice] = useState(-1);

  const focusChoice = useCallback(
    (position: number) => {
      setFocusedChoice(position);
      focusControl(choices[position]);
    },
    [choices],
  );
  const moveFocus = (to: ListMove) =>
    focusChoice(movedTo(focusedChoice, to, LANGUAGE_CHOICES.length));
  const closeList = useCallback(() => setListOpen(false), []);

  const toggleList = () => (listOpen ? closeList() : setListOpen(true));
  const choose = (name: string) => {
    closeList();
    // A failed fetch goes to the app's error handler and leaves the editor open.
    void session.choose(name);
  };

  useEffect(() => {
    if (!listOpen) return;
    // Its onFocus records the position.
    const shown = LANGUAGE_CHOICES.indexOf(session.shownLanguage);
    focusControl(choices[Math.max(0, shown)]);
    const removeBack = onBackAction(() => {
      closeList();
      return true;
    });
    return () => {
      removeBack();
      // The closed list's focus goes back to the drop-down.
      focusControl(dropdown);
    };
  }, [listOpen, session, choices, dropdown, closeList]);

  return (
    <View style={[MODAL_CARDS.confirmation, styles.size]} testID="language-editor-card">
      <View style={styles.iconCircle}>
        <MaterialIcons name="language" size={40} color={COLORS.switchBlue} />
      </View>
      <AppText style={styles.title} testID="language-editor-title">
        {text('selectLanguage')}
      </AppText>
      <View style={styles.field}>
        <Pressable
          ref={dropdown}
          // A button that shows the list below it (a combobox would promise a popup it controls);
          // the choices are radios, since exactly one is chosen.
          accessibilityRole="button"
          accessibilityLabel={`Language: ${session.shownLanguage}`}
          aria-expanded={listOpen}
          testID="language-dropdown"
          style={styles.value}
          onPress={toggleList}
          {...keyPresses({
            space: toggleList,
            move: (to) => (listOpen ? moveFocus(to) : setListOpen(true)),
          })}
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
            {...keyPresses({ move: moveFocus })}
          >
            {LANGUAGE_CHOICES.map((name, position) => (
              <Pressable
                key={name}
                ref={choices[position]}
                accessibilityRole="radio"
                aria-checked={name === session.shownLanguage}
                testID={`language-choice-${name}`}
                style={styles.choice}
                onFocus={() => setFocusedChoice(position)}
                onPress={() => choose(name)}
                {...keyPresses({ space: () => choose(name) })}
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
  size: { width: DIALOG_SIZES.languageEditorWidth },
  iconCircle: {
    padding: SPACING.iconCircleEnds,
    borderRadius: RADII.round,
    backgroundColor: tint(COLORS.switchBlue),
  },
  title: {
    marginTop: SPACING.dialogInset,
    fontSize: TYPE_SIZES.title,
    fontWeight: '700',
    textAlign: 'center',
  },
  field: {
    marginTop: SPACING.dialogInset,
    marginBottom: SPACING.dialogInset,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: COLORS.divider,
    borderRadius: RADII.field,
    paddingHorizontal: SPACING.drawerRowStart,
  },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: SIZES.touchTarget,
  },
  list: { borderTopWidth: 1, borderTopColor: COLORS.divider, paddingVertical: SPACE.xs },
  choice: { paddingVertical: SPACE.md },
  choiceText: { fontSize: TYPE_SIZES.body, color: COLORS.black },
});
