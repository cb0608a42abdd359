/*
 * Renders a phone field that keeps no number of its own: the owner holds the value and the country
 * code, and the component holds only display state. Each render derives the country and the shown
 * digits from the owner's value through the phoneInputRules functions. Typing, leaving the field
 * and choosing a country run the other way, turning the shown text back into a full number for
 * onChangeText. The country list opens in a bottom sheet, and its rows hand their country to the
 * same field logic.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, type StyleProp, Text, TextInput, View, type ViewStyle } from 'react-native';

import { BorderRadius, Colors, FontSize, FontWeight, moderateScale, Spacing, verticalScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronDownGlyph } from '@/ui/glyphs/scaledGlyphs';
import { Modal } from '@/ui/kit';

import { countryCodeToFlag, type PhoneCountry } from '../../data/phoneCountries';
import {
  currentPhoneCountry,
  leftPhone,
  phoneForChosenCountry,
  searchPhoneCountries,
  shownNationalNumber,
  typedPhone,
} from './phoneInputRules';
import { fieldBorderColor, FieldMessage, fieldStyles } from './profileFieldParts';
import { CheckMarkGlyph, MagnifierGlyph } from './profileFormGlyphs';

export interface ProfilePhoneInputProps {
  label: string;
  /**
   * The number as the owner stores it, normally with its dial code; the field strips that code for
   * display and puts it back on each change.
   */
  value: string;
  /**
   * Wins over the dial code inside value: the number is searched for a country only when this code
   * has no row in the table.
   */
  countryCode: string;
  onChangeText: (value: string) => void;
  /**
   * Called before onChangeText in the same event, when a typed "+" number settles a country and
   * when a row is chosen.
   */
  onChangeCountry?: (code: string) => void;
  /**
   * Takes the place of the hint, colours the border and marks the input invalid; an empty string
   * counts as no error.
   */
  error?: string;
  hint?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Read-only while its form saves. */
  disabled?: boolean;
  onFocus?: () => void;
}

/**
 * Defined at module level so FlatList receives the same component type on each render; an inline
 * function would remount every separator.
 */
export const CountrySeparator = () => <View style={fieldStyles.separator} />;

export const CountryEmptyState = () => <Text style={styles.empty}>No countries found</Text>;

interface CountryRowProps {
  country: PhoneCountry;
  selected: boolean;
  onChoose: (country: PhoneCountry) => void;
}

/**
 * The row carries its own spoken label of name and dial code, and reports its state as a radio
 * button, because the tint and check mark alone say nothing to a screen reader.
 */
function CountryRow({ country, selected, onChoose }: CountryRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${country.name}, ${country.dialCode}`}
      aria-checked={selected}
      onPress={() => onChoose(country)}
      style={[styles.countryRow, selected && styles.selectedRow]}
    >
      <Text style={styles.flag}>{countryCodeToFlag(country.code)}</Text>
      <View style={styles.countryText}>
        <Text style={[styles.countryName, selected && styles.selectedName]}>{country.name}</Text>
        <Text style={styles.countryCode}>{country.code}</Text>
      </View>
      <Text style={styles.dialCode}>{country.dialCode}</Text>
      {selected && <CheckMarkGlyph />}
    </Pressable>
  );
}

/** A phone field with its country's dial code in front and a searchable country list. */
export function ProfilePhoneInput({
  label,
  value,
  countryCode,
  onChangeText,
  onChangeCountry,
  error,
  hint,
  containerStyle,
  disabled = false,
  onFocus,
}: ProfilePhoneInputProps) {
  const [focused, setFocused] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [search, setSearch] = useState('');
  // A "+" number as typed, shown while the value is still the one it gave: the "+" and the dial code stay in view.
  const [typed, setTyped] = useState<{ text: string; value: string } | null>(null);

  // Memoized on both inputs, since either can change the result: a new code picks another row, and
  // without a known code the number decides.
  const country = useMemo(() => currentPhoneCountry(value, countryCode), [value, countryCode]);
  // The typed text counts only while the owner still holds the value it produced. With text "+49
  // 30 1234" and value "+49301234" the text is shown; if the owner resets or replaces the value,
  // the comparison fails and the national digits are derived afresh.
  const national = typed && typed.value === value ? typed.text : shownNationalNumber(value, country);
  const listed = useMemo(() => searchPhoneCountries(search), [search]);

  // Clears the search as well, so the next opening starts from the full list. Both dismissing the
  // sheet and choosing a row end here.
  const closeList = () => {
    setSearch('');
    setListOpen(false);
  };

  // Passes the shown text along with the new one, because a deleted blank is visible only by
  // comparing them. For the US, "415 555 0100" edited to "415 5550100" loses the digit before the
  // blank and emits "+1415550100".
  const type = (text: string) => {
    const emitted = typedPhone(text, country, national);
    // National text has no typedText and clears the state. A lone "+" gives the value '' with the
    // text "+", so the sign stays in view while the owner holds nothing.
    setTyped(emitted.typedText === undefined ? null : { text: emitted.typedText, value: emitted.value });
    if (emitted.countryCode) onChangeCountry?.(emitted.countryCode);
    onChangeText(emitted.value);
  };

  // Runs on each blur, even without an edit, so the owner may receive the value it already has. A
  // US value held as "4155550100" becomes "+14155550100", and a lone "+" disappears because the
  // typed text is dropped.
  const leave = () => {
    setFocused(false);
    setTyped(null);
    onChangeText(leftPhone(value, country));
  };

  // Carries the digits shown under the current country over to the chosen one, cut to its limit.
  // The typed text must go too: a country sharing the same dial code can give an unchanged value,
  // and the old "+" text would then still match and stay on screen.
  const choose = (chosen: PhoneCountry) => {
    const next = phoneForChosenCountry(value, country, chosen);
    setTyped(null);
    onChangeCountry?.(chosen.code);
    onChangeText(next);
    closeList();
  };

  // The list marks its selected row by country code, not dial code, since several countries can
  // share a dial code. It keeps handled taps, so a row can be chosen with one tap while the search
  // keyboard is open.
  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[fieldStyles.box, { borderColor: fieldBorderColor({ error, focused }) }, disabled && fieldStyles.disabled]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Select country code, currently ${country.name} ${country.dialCode}`}
          aria-expanded={listOpen}
          aria-disabled={disabled || undefined}
          disabled={disabled}
          onPress={() => setListOpen(true)}
          style={styles.countryButton}
        >
          <Text style={styles.flag}>{countryCodeToFlag(country.code)}</Text>
          <Text style={styles.buttonDialCode}>{country.dialCode}</Text>
          <ChevronDownGlyph size={18} color={Colors.text.secondary} />
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          value={national}
          onChangeText={type}
          onFocus={() => {
            // The border state is set whether or not the owner passed a focus handler.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={leave}
          editable={!disabled}
          placeholder="Phone number"
          placeholderTextColor={Colors.text.placeholder}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          accessibilityLabel="Phone number"
          aria-invalid={error ? true : undefined}
          selectionColor={Colors.primary.default}
          style={styles.numberInput}
        />
      </View>
      <FieldMessage error={error} hint={hint} />
      <Modal isOpen={listOpen} onClose={closeList} position="bottom" scrollEnabled={false} accessibilityLabel="Select Country">
        <Text style={styles.title} role="heading">
          Select Country
        </Text>
        <Text style={styles.subtitle}>Search by country, ISO code, or calling code</Text>
        <View style={styles.searchBox}>
          <MagnifierGlyph color={Colors.text.secondary} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search countries"
            placeholderTextColor={Colors.text.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Search countries"
            style={styles.searchInput}
          />
        </View>
        <FlatList
          data={listed}
          keyExtractor={(row) => row.code}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={CountrySeparator}
          ListEmptyComponent={CountryEmptyState}
          initialNumToRender={14}
          renderItem={({ item }) => <CountryRow country={item} selected={item.code === country.code} onChoose={choose} />}
        />
      </Modal>
    </View>
  );
}

/**
 * The name column and the number input take the free width, which pushes the dial code and check
 * mark to the row's end. The list's maximum height makes a long result scroll instead of
 * stretching the sheet.
 */
const styles = scaledStyles(() => ({
  countryButton: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: Spacing.xs,
    paddingHorizontal: Spacing[12],
    alignSelf: 'stretch' as const,
  },
  flag: { fontSize: FontSize.lg },
  buttonDialCode: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.medium },
  divider: { width: 1, alignSelf: 'stretch' as const, backgroundColor: Colors.border.default },
  numberInput: {
    flex: 1,
    alignSelf: 'stretch' as const,
    paddingHorizontal: Spacing[12],
    color: Colors.text.primary,
    fontSize: moderateScale(16),
  },
  title: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.semibold },
  subtitle: { color: Colors.text.secondary, fontSize: FontSize.sm, marginTop: Spacing.xs },
  searchBox: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: Spacing.sm,
    marginVertical: Spacing[12],
    paddingHorizontal: Spacing[12],
    borderWidth: 1,
    borderColor: Colors.border.default,
    borderRadius: BorderRadius.md,
    minHeight: verticalScale(44),
  },
  searchInput: { flex: 1, alignSelf: 'stretch' as const, color: Colors.text.primary, fontSize: FontSize.md },
  list: { maxHeight: verticalScale(420) },
  countryRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: Spacing[12],
    minHeight: verticalScale(56),
    paddingHorizontal: Spacing.sm,
  },
  selectedRow: { backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  countryText: { flex: 1 },
  countryName: { color: Colors.text.primary, fontSize: FontSize.md },
  selectedName: { color: Colors.primary.default },
  countryCode: { color: Colors.text.secondary, fontSize: FontSize.xs },
  dialCode: { color: Colors.text.secondary, fontSize: FontSize.sm },
  empty: { color: Colors.text.secondary, fontSize: FontSize.sm, textAlign: 'center' as const, paddingVertical: Spacing.lg },
}));
