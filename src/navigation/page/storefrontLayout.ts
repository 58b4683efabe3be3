import { ImageBackground, View } from 'react-native';
import { styled } from 'styled-components/native';

/** Fills its parent and centres its content: the storefront page's empty text. */
export const CenteredContainer = styled(View)({ flex: 1, justifyContent: 'center', alignItems: 'center' });

/** The subscriber background of the storefront page. */
export const ImageBackgroundWrapper = styled(ImageBackground)({ flex: 1 });
