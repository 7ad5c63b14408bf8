import { Dimensions } from 'react-native';

/** The window's width when the app started; the front page does not follow later rotations. */
export const startWindowWidth = Dimensions.get('window').width;
