import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

/** The id of the element that names the open dialog, given by the dialog host to its content. */
export const DialogLabelContext = createContext<string | undefined>(undefined);

/**
 * Marks the text that names its dialog for screen readers (the message, the question, the
 * title). A dialog without one must be given an `accessibilityLabel` when it is opened.
 */
export function DialogLabel({ children }: { children?: ReactNode }) {
  const id = useContext(DialogLabelContext);
  return <View nativeID={id}>{children}</View>;
}
