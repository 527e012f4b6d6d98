// The position slider takes react-native with require(), which keeps every export of the web's
// react-native in the player's script, used or not: the modal among them, which the screens use
// too. The web build gives the slider only what it uses (see metro.config.js).
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
