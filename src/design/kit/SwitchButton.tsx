import { Switch, type SwitchProps } from 'react-native';

export interface SwitchButtonProps extends SwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** A colour value, not a theme key. */
  thumbColor?: string;
  /** Colour values for off (`false`) and on (`true`). */
  trackColor?: { false?: string; true?: string };
}

/** An on/off switch; it always shows `value`, so the caller moves it by passing the new one. */
export function SwitchButton({ value, onValueChange, thumbColor, trackColor, style, ...rest }: SwitchButtonProps) {
  // The browser switch draws its on-state thumb from its own setting; give it the same colour.
  const webThumb = thumbColor ? ({ activeThumbColor: thumbColor } as object) : null;
  return (
    <Switch
      {...rest}
      {...webThumb}
      value={value}
      onValueChange={onValueChange}
      thumbColor={thumbColor}
      trackColor={trackColor}
      style={style}
    />
  );
}
