// Set up before anything else draws, as the gesture library asks on phones.
import 'react-native-gesture-handler';
