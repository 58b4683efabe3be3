// The gesture system must be in place before any view is made.
import 'react-native-gesture-handler';
