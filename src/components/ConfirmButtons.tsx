import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { GradientBorderButton } from './GradientBorderButton';

export interface ConfirmButtonsProps {
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** While the confirmed action runs neither button takes a press. */
  busy: boolean;
  /** The confirm button also waits for this (something the action needs has not come yet). */
  confirmDisabled?: boolean;
  /** A spinner in the confirm button while busy. */
  confirmLoading?: boolean;
  loaderColor?: string;
  /** The confirm button in the gradient frame of the onboarding, rather than a flat dialog button. */
  gradientConfirm?: boolean;
  style: StyleProp<ViewStyle>;
  /** The flat buttons' box. */
  buttonStyle: StyleProp<ViewStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle: StyleProp<TextStyle>;
  testIDs: { confirm: string; cancel: string };
}

/** A confirmation's two buttons: the action, and "Cancel". */
export function ConfirmButtons(props: ConfirmButtonsProps) {
  const { busy, testIDs } = props;
  const disabled = busy || props.confirmDisabled === true;
  const loading = busy && props.confirmLoading === true;
  return (
    <View style={props.style}>
      {props.gradientConfirm ? (
        <GradientBorderButton
          label={props.confirmLabel}
          onPress={props.onConfirm}
          disabled={disabled}
          loading={loading}
          testID={testIDs.confirm}
        />
      ) : (
        <Button
          label={props.confirmLabel}
          onPress={props.onConfirm}
          disabled={disabled}
          loading={loading}
          loaderColor={props.loaderColor}
          style={props.buttonStyle}
          textStyle={props.confirmTextStyle}
          testID={testIDs.confirm}
        />
      )}
      <Button
        label="Cancel"
        onPress={props.onCancel}
        disabled={busy}
        style={props.buttonStyle}
        textStyle={props.cancelTextStyle}
        testID={testIDs.cancel}
      />
    </View>
  );
}
