import { useWindowDimensions } from 'react-native';

/** The call screens' own colours. */
export const callColors = {
  background: '#17212b',
  decline: '#e5393f',
  accept: '#2fb463',
};

// A window narrower than this counts as narrow.
const NARROW_WIDTH = 350;

/** Sizes of the call screens, smaller on a narrow window. */
export function useCallScreenSizes() {
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return narrow
    ? { flag: 66, flagArea: 80, bottomOffset: 35, nameTop: 10, nameBottom: 0, numberBottom: 8 }
    : { flag: 88, flagArea: 150, bottomOffset: 50, nameTop: 48, nameBottom: 10, numberBottom: 18 };
}
