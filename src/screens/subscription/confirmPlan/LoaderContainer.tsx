import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** The backdrop of the payment-failure alert: clear at the top, light grey towards the bottom. */
export function LoaderContainer({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={['transparent', 'rgba(211,211,211,0.6)']}
      style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'center' }]}
      testID="iapConfirmPlan.failure.container"
    >
      {children}
    </LinearGradient>
  );
}
