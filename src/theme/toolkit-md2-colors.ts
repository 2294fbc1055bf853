// The colours of react-native-paper's old palette that its own modules read, for the web build in
// place of the whole palette (some 250 colours), which one namespace import kept in the first script.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
