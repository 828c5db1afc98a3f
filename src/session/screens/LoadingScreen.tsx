import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logoAspectRatio, logoImage } from '../../assets/images/logo';
import { primaryColor } from '../../components/colors';
import { validateDefaultAccount } from '../accountActions';

/** The first screen: starts the sign-in chain and stays until a rule of it navigates away. */
export function LoadingScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(validateDefaultAccount());
  }, [dispatch]);
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <Image
        source={logoImage}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="QOVA"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 265, height: undefined, aspectRatio: logoAspectRatio },
});
