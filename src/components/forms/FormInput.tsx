import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { noFocusRing } from '../../platform/ui/noFocusRing';

export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  /** The picture at the left end of the field. */
  imageSource: ImageSourcePropType;
  /** Marks the field as failing its check. */
  invalid?: boolean;
}

const PLACEHOLDER_WHITE = 'rgba(255, 255, 255, 0.8)';

/** A text field of the sign-in screens, on a translucent white box over the background. */
export function FormInput({ imageSource, invalid = false, ...inputProps }: FormInputProps) {
  return (
    <View style={[styles.box, invalid ? styles.invalid : styles.gap]}>
      <Image
        source={imageSource}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
        importantForAccessibility="no"
      />
      <TextInput
        placeholderTextColor={PLACEHOLDER_WHITE}
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        style={[styles.input, noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 10,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  gap: { marginBottom: 16 },
  invalid: { borderWidth: 1, borderColor: 'white' },
  picture: { width: 22, height: 22, marginRight: 12 },
  // The field's own box shows where it is: no browser focus ring inside the rounded box.
  input: { flex: 1, height: '100%', fontSize: 16, color: 'white' },
});
