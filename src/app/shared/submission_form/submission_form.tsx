import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KestaButton } from '../../global_widgets/kesta_button';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { NestedWillPopScope } from '../../global_widgets/nested_will_pop_scope';

/**
 * The page of a submission form: its toolbar, the fields scrolling above the keyboard and the
 * send button under them.
 */
export function SubmissionForm({
  title,
  sendLabel,
  onSend,
  onLeave,
  id,
  sendTestID,
  children,
}: {
  title: string;
  sendLabel: string;
  onSend: () => void;
  /** Asked before a back action leaves the form: true lets it go. */
  onLeave: () => Promise<boolean>;
  /** The screen is "<id>_screen", its toolbar "<id>_toolbar". */
  id: string;
  sendTestID: string;
  children: ReactNode;
}) {
  return (
    <NestedWillPopScope onWillPop={onLeave}>
      <SafeAreaView style={styles.root} testID={`${id}_screen`}>
        <KestaToolbar title={title} testID={`${id}_toolbar`} />
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
            <KestaButton
              label={sendLabel}
              allCaps
              onPressed={onSend}
              style={styles.send}
              testID={sendTestID}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </NestedWillPopScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  send: { marginTop: 24 },
});
