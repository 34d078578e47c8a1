import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

// The field that has the keyboard focus, so that a touch elsewhere can take it away.
let focused: { box: View; blur: () => void } | undefined;

/**
 * Root touch hook: a touch that starts outside the focused field removes its focus.
 * Never claims the touch, so the tapped view still gets it.
 */
export function blurFocusedFieldOnOutsideTouch(event: GestureResponderEvent): boolean {
  const field = focused;
  if (field) {
    const { pageX, pageY } = event.nativeEvent;
    field.box.measureInWindow((x, y, width, height) => {
      const inside = pageX >= x && pageX <= x + width && pageY >= y && pageY <= y + height;
      if (!inside && focused === field) field.blur();
    });
  }
  return false;
}

export interface MainTextFieldProps {
  /** The field's text, kept by the form. */
  value: string;
  onChangeText: (text: string) => void;
  prefixIcon?: ReactNode;
  hint?: string;
  filled?: boolean;
  fillColor?: string;
  autoFocus?: boolean;
  /** An error text, '' for an error without a message, or undefined when valid. */
  validator?: (text: string) => string | undefined;
  /** Whether validation shows (set by the form once the user tried to send it). */
  showValidation?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Receives the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  maxLines?: number;
  /** Lets the form move the focus here (the previous field's "next" action). */
  focusRef?: Ref<{ focus: () => void }>;
  testID?: string;
}

function submitBehaviorOf(returnKeyType: ReturnKeyTypeOptions | undefined, maxLines: number) {
  // "next" keeps the keyboard up for the following field; a many-line field given an action
  // key submits with it instead of starting a new line.
  if (returnKeyType === 'next') return 'submit';
  if (maxLines > 1 && returnKeyType === undefined) return 'newline';
  return 'blurAndSubmit';
}

/** The form text field: outlined, red while its validator reports an error. */
export function MainTextField({
  value,
  onChangeText,
  prefixIcon,
  hint,
  filled = false,
  fillColor,
  autoFocus = false,
  validator,
  showValidation = false,
  keyboardType,
  returnKeyType,
  autoCapitalize = 'none',
  onSubmitted,
  maxLines = 1,
  focusRef,
  testID,
}: MainTextFieldProps): ReactNode {
  const box = useRef<View>(null);
  const input = useRef<TextInput>(null);
  useImperativeHandle(focusRef, () => ({ focus: () => input.current?.focus() }), []);
  const [hasFocus, setHasFocus] = useState(false);
  const error = showValidation ? validator?.(value) : undefined;

  useEffect(() => {
    if (!hasFocus || !box.current) return;
    const entry = { box: box.current, blur: () => input.current?.blur() };
    focused = entry;
    return () => {
      if (focused === entry) focused = undefined;
    };
  }, [hasFocus]);

  return (
    <View>
      <View
        ref={box}
        style={[
          styles.box,
          filled && { backgroundColor: fillColor ?? AppColors.white },
          error !== undefined && styles.errorBorder,
        ]}
      >
        {prefixIcon}
        <TextInput
          ref={input}
          style={[styles.input, { color: filled ? AppColors.black : AppColors.white }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          submitBehavior={submitBehaviorOf(returnKeyType, maxLines)}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          testID={testID}
        />
      </View>
      {error ? <Text style={styles.errorText}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 6,
  },
  errorBorder: { borderColor: AppColors.red },
  input: {
    flex: 1,
    // A narrow field (two in a row) may be smaller than the browser's own input width.
    minWidth: 0,
    ...appTextStyle(14),
    paddingVertical: 10,
    // The web build marks inputs dir="auto": an empty one, hint and all, would sit on the left.
    writingDirection: 'rtl',
  },
  errorText: { color: AppColors.red, ...appTextStyle(12), marginTop: 4 },
});
