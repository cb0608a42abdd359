/*
 * Draws a collapsible group of advanced strategy fields whose values belong to the parent. The
 * section remembers just whether it is open; an edit in any field or chip row is merged into a
 * copy of the data and handed up, and the new value shows once the parent passes that copy back.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/core/theme';

import { ADVANCED_TURN_MS, AdvancedToggle } from './AdvancedToggle';
import { DecimalField } from './DecimalField';
import { OrderTypeSelector } from './OrderTypeSelector';
import { SessionsSelector } from './SessionsSelector';

/**
 * Numbers are kept as the text typed, so a half-finished entry such as "2." survives a redraw;
 * turning them into numbers is left to the owner of the data.
 */
export interface AdvancedSettings {
  initialCapital: string;
  commission: string;
  leverage: string;
  takeProfit: string;
  stopLoss: string;
  orderTypes: readonly string[];
  sessions: readonly string[];
}

/**
 * The settings held as text. It keeps the chip lists out of the number fields and out of the error
 * messages.
 */
type NumericField = 'initialCapital' | 'commission' | 'leverage' | 'takeProfit' | 'stopLoss';

export interface AdvancedSettingsSectionProps {
  data: AdvancedSettings;
  /** A copy of `data` with the one edited field replaced. */
  onChange: (data: AdvancedSettings) => void;
  /**
   * A field without an entry is drawn as valid.
   */
  validationErrors?: Partial<Record<NumericField, string>>;
}

const NO_ERRORS: Partial<Record<NumericField, string>> = {};

/** The advanced block of a strategy form on its own: capital, costs, targets, directions and sessions. */
export function AdvancedSettingsSection({ data, onChange, validationErrors = NO_ERRORS }: AdvancedSettingsSectionProps) {
  // Starts closed. Closing unmounts the fields, yet nothing typed is lost because the values live
  // in `data`.
  const [open, setOpen] = useState(false);
  // The animation has to be configured before the state change, since it applies to the next
  // layout. It shares its duration with the chevron's turn, so both end together.
  const toggle = () => {
    LayoutAnimation.configureNext(
      LayoutAnimation.create(ADVANCED_TURN_MS, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity),
    );
    setOpen((shown) => !shown);
  };
  // The type parameter ties the value to the field, so a list cannot be stored under a text
  // setting. The copy is made from the data of the current render, so the parent must pass each
  // result back before the next edit can build on it.
  const edit = <K extends keyof AdvancedSettings>(field: K, value: AdvancedSettings[K]) => onChange({ ...data, [field]: value });
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and its input would be remounted and lose focus with each keystroke.
  const numeric = (field: NumericField, label: string, placeholder: string, symbol?: string, subtitle?: string) => (
    <DecimalField
      label={label}
      subtitle={subtitle}
      value={data[field]}
      onChange={(text) => edit(field, text)}
      placeholder={placeholder}
      symbol={symbol}
      error={validationErrors[field]}
    />
  );

  return (
    <View style={{ gap: moderateScale(16) }}>
      <AdvancedToggle open={open} onToggle={toggle} />
      {open && (
        <View style={{ gap: moderateScale(16) }}>
          {numeric('initialCapital', 'Initial Capital', 'Enter initial capital', '$', 'Minimum $300')}
          {numeric('commission', 'Commission', 'Enter commission', '%')}
          {numeric('leverage', 'Leverage', '1-120')}
          <View style={[styles.row, { gap: moderateScale(12) }]}>
            {numeric('takeProfit', 'Take Profit', 'TP %', '%')}
            {numeric('stopLoss', 'Stop Loss', 'SL %', '%')}
          </View>
          <OrderTypeSelector orderTypes={data.orderTypes} onChange={(types) => edit('orderTypes', types)} />
          <SessionsSelector selectedSessions={data.sessions} onChange={(sessions) => edit('sessions', sessions)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
