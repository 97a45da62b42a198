/*
 * Lets someone choose a date by tapping in three scrolling lists, within the limits the caller
 * gives. One date held in state feeds everything: the headline shows it, its parts mark the chosen
 * rows, and its year and month decide which days and months are offered. A tap sends the new parts
 * and both limits through composeDate, and the result replaces the held date and redraws the
 * lists. The caller receives the date when OK is pressed; cancelling or dismissing drops it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { Translate } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { formatDate } from '@/core/utils/dates';

import { composeDate, dayChoices, monthChoices, yearChoices } from '../datePickerRange';
import { lookStyles } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';
import { AppDialog } from '@/core/widgets/AppDialog';

export interface BirthDatePickerProps {
  /** Already inside the range; read when the picker is first shown. */
  initial: Date;
  earliest: Date;
  latest: Date;
  primary: Argb;
  tr: Translate;
  onPick: (date: Date) => void;
  onCancel: () => void;
}

/** A day, month and year chooser in a light dialog tinted with the store's colour; mounted while open. */
export function BirthDatePicker({
  initial,
  earliest,
  latest,
  primary,
  tr,
  onPick,
  onCancel,
}: BirthDatePickerProps) {
  const styles = useStyles();
  // Later changes to initial don't touch this draft, so a caller that wants another starting date
  // has to unmount the picker and mount it again.
  const [picked, setPicked] = useState(initial);

  const year = picked.getFullYear();
  const month = picked.getMonth();
  // Takes the month zero-based, as getMonth returns it, so March travels as 2. With 31 March
  // picked, a tap on April asks for (year, 3, 31), a day April lacks; composeDate gets the raw
  // parts and the limits, so settling such a mix belongs there and not in the lists.
  const set = (y: number, m: number, d: number) =>
    setPicked(composeDate(y, m, d, earliest, latest));

  // Month labels are formatted from the first of the month, because a day such as 31 would roll
  // February into March. The year list is reversed in place, so yearChoices has to return a new
  // array on each call, or the order would flip between renders.
  return (
    <AppDialog
      label={tr('select_date')}
      visible
      onDismiss={onCancel}
      style={styles.dialog}
      testID="birth-date-picker"
    >
      <Dialog.Title style={{ color: argbToCss(AppColors.getTextPrimary()) }}>
        {tr('select_date')}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.headline, { color: argbToCss(primary) }]} testID="birth-date-picked">
          {formatDate(picked, 'dd MMM yyyy')}
        </Text>
        <View style={styles.columns}>
          <Column
            title={tr('day')}
            values={dayChoices(year, month, earliest, latest)}
            selected={picked.getDate()}
            label={(d) => String(d).padStart(2, '0')}
            onSelect={(d) => set(year, month, d)}
            primary={primary}
            testID="birth-date-day"
          />
          <Column
            title={tr('month')}
            values={monthChoices(year, earliest, latest)}
            selected={month}
            label={(m) => formatDate(new Date(2000, m, 1), 'MMM')}
            onSelect={(m) => set(year, m, picked.getDate())}
            primary={primary}
            testID="birth-date-month"
          />
          <Column
            title={tr('year')}
            values={yearChoices(earliest, latest).reverse()}
            selected={year}
            label={String}
            onSelect={(y) => set(y, month, picked.getDate())}
            primary={primary}
            testID="birth-date-year"
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} textColor={argbToCss(primary)} testID="birth-date-cancel">
          {tr('cancel')}
        </Button>
        <Button
          onPress={() => onPick(picked)}
          textColor={argbToCss(primary)}
          testID="birth-date-ok"
        >
          {tr('ok')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

function Column({
  title,
  values,
  selected,
  label,
  onSelect,
  primary,
  testID,
}: {
  title: string;
  /**
   * Used as React keys and in the row test ids, so a value may not appear twice.
   */
  values: number[];
  selected: number;
  label: (value: number) => string;
  onSelect: (value: number) => void;
  primary: Argb;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text style={[styles.columnTitle, { color: argbToCss(AppColors.getTextSecondary()) }]}>
        {title}
      </Text>
      <ScrollView style={styles.list} nestedScrollEnabled testID={testID}>
        {values.map((value) => {
          // If selected is missing from values, no row is highlighted, though the headline still
          // shows the full date.
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              onPress={() => onSelect(value)}
              testID={`${testID}-${value}`}
              {...radioChoice(isSelected)}
              style={[
                styles.option,
                isSelected && { backgroundColor: argbToCss(withAlpha(primary, 0.12)) },
              ]}
            >
              <Text
                style={[
                  styles.optionText,
                  { color: argbToCss(isSelected ? primary : AppColors.getTextPrimary()) },
                  isSelected && styles.bold,
                ]}
              >
                {label(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    dialog: { backgroundColor: ink.card },
    headline: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
    columns: { flexDirection: 'row', gap: 8 },
    column: { flex: 1 },
    columnTitle: { fontSize: 12, textAlign: 'center', marginBottom: 6 },
    list: { height: 220 },
    option: { paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
    optionText: { fontSize: 15 },
    bold: { fontWeight: '700' },
  }),
);
