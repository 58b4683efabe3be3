import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

/** A safe-area view that fills its parent. */
export const SafeAreaWrapper = styled(SafeAreaView)({ flex: 1 });
