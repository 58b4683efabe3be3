import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

/** A safe-area view that fills its parent; what does not fit is cut, never laid out beyond the window. */
export const SafeAreaWrapper = styled(SafeAreaView)({ flex: 1, minHeight: 0, overflow: 'hidden' });
