import { StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from './text_style';

export interface KestaCardTagProps {
  color: string;
  text: string;
  testID?: string;
}

/** A small label on a card: the text upper-cased in white on a box of the colour. */
export function KestaCardTag({ color, text, testID }: KestaCardTagProps) {
  return (
    <View style={[styles.box, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text}>{text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 12,
    fontFamily: fontFamilyFor('Montserrat', 400),
    textAlign: 'center',
  },
});
