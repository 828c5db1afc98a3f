/*
 * Draws the summary card at the top of the settings from three parts of the store: user details,
 * caller number and finance figures. Each part may still be missing, so every figure passes
 * through a fallback before it reaches the text. Voice amounts arrive in seconds and are turned
 * into minutes for display, while the bar uses their plain ratio.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ContactHeader } from '../../components/ContactHeader';
import { financeBalanceSelector, financeSubscriptionSelector } from '../../finance/selectors';
import { useTranslate } from '../../i18n/useTranslate';
import { userDetailsSelector, userNumberSelector } from '../../session/user/userSelectors';
import { daysLeft, minutesLeft, planMinutes, twoDecimals } from '../planFigures';
import { ProgressBar } from './ProgressBar';

const YELLOW = '#FFC93C';
const PALE_YELLOW = '#FFF1C7';
const GREY = '#8E8E93';
/** Stands for a figure not loaded yet. */
const NO_FIGURE = '-';

/**
 * Tests for a missing value instead of a falsy one, so a balance of 0 is shown as 0 and not as the
 * dash. The comma in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
 */
const figure = <T,>(value: T | undefined, show: (value: T) => string | number) =>
  value === undefined || value === null ? NO_FIGURE : String(show(value));

/** Who is signed in with which number, the plan, what is left of it, and the money available. */
export function PlanCard() {
  const translate = useTranslate();
  const details = useSelector(userDetailsSelector);
  // The current number is null until it has been loaded, hence the optional access.
  const callerNumber = useSelector(userNumberSelector)?.mainCallerId;
  const { voice, monetary } = useSelector(financeBalanceSelector);
  const { plan, periodEnd, voiceBalanceSeconds, planCurrency } = useSelector(
    financeSubscriptionSelector,
  );
  const remained = translate('REMAINED');
  const min = translate('MIN');
  // The current time is read on each render, and no timer refreshes it: the count moves on when
  // the card next renders.
  const days = figure(periodEnd, (end) => daysLeft(end, new Date()));
  // The leading space belongs to the currency, so an amount without one has no trailing gap:
  // `42.50 EUR` against `42.50`.
  const currency = planCurrency === undefined ? '' : ` ${translate(planCurrency)}`;

  // The bar gets a fraction: 5400 seconds left of 36000 give 0.15. With neither figure loaded, 0 /
  // 0 is NaN, which `ProgressBar` draws as empty.
  return (
    <View style={styles.card}>
      <ContactHeader
        name={details?.name}
        surname={details?.surname}
        number={callerNumber?.msisdn}
        numberLabel={callerNumber?.label}
      />
      <Text style={styles.plan} numberOfLines={1}>
        {plan ?? ''}
      </Text>
      <View style={styles.between}>
        <Text style={styles.figure}>{`${remained} ${days} ${translate('DAYS')}`}</Text>
        <Text style={styles.figure}>{`${remained} ${figure(voice, minutesLeft)} ${min}`}</Text>
      </View>
      <ProgressBar
        progress={(voice ?? 0) / (voiceBalanceSeconds ?? 0)}
        borderColor="white"
        borderRadius={100}
        barColor={YELLOW}
        fillColor={PALE_YELLOW}
        duration={500}
      />
      <View style={styles.between}>
        <Text style={styles.scale}>{`0 ${min}`}</Text>
        <Text style={styles.scale}>{`${figure(voiceBalanceSeconds, planMinutes)} ${min}`}</Text>
      </View>
      <View style={[styles.between, styles.funds]}>
        <Text style={styles.figure}>{translate('AVAILABLE_FUNDS')}</Text>
        <Text style={styles.amount}>{`${figure(monetary, twoDecimals)}${currency}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  plan: { fontSize: 28, fontWeight: '600', marginTop: 20, marginBottom: 8 },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 6,
  },
  figure: { fontSize: 14, color: 'black' },
  scale: { fontSize: 12, color: GREY },
  funds: { marginTop: 14 },
  amount: { fontSize: 18, fontWeight: '600', color: 'black' },
});
