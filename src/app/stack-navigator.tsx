// The app's stack of pages: the platform's native stack on phones. The web build has its own twin
// (stack-navigator.web.tsx), as the native stack's web view brings a header the app never shows.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
