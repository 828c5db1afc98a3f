/*
 * Fills the screen when there are no calls to list: a picture made of two icons, two lines of text
 * and a button that opens the Dial route. It takes no props and must be drawn inside a navigator,
 * because useNavigation throws without one.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';

/** No calls yet: an invitation to the keypad. */
export function EmptyHistory() {
  const t = useTranslate();
  // ParamListBase accepts any route name, so the compiler won't notice if the Dial route is
  // renamed.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen}>
      <View style={styles.illustration} accessible={false}>
        <MaterialIcons name="chat-bubble" size={150} color="#e3f7f8" />
        <View style={styles.phone}>
          <MaterialIcons name="phone-in-talk" size={64} color={primaryColor} />
        </View>
      </View>
      <Text style={styles.title}>{t('NO_RECENT_CALLS')}</Text>
      <Text style={styles.text}>{t('MAKE_YOUR_FIRST_CALL')}</Text>
      <View style={styles.button}>
        <AppButton block title={t('START_CALLING')} onPress={() => navigation.navigate('Dial')} />
      </View>
    </View>
  );
}

/**
 * The phone layer covers the whole 150-point picture and centres its icon there. Its bottom
 * padding of 16 moves that centre up by 8, from 75 to 67.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  illustration: { width: 150, height: 150, marginBottom: 24 },
  phone: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '600', color: 'black', textAlign: 'center' },
  text: { marginTop: 8, marginHorizontal: 40, fontSize: 15, color: '#8e8e93', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
