/*
 * Shows a set of warnings and holds back acceptance until its conditions are met. The variant
 * picks the content and the condition: two ticks for risk, one tick plus a read-through for legal.
 * One shared body is built from local state and then placed either directly on the screen or
 * inside a platform modal. Ticks, scroll progress and the open item are cleared whenever visible
 * turns true. Accepting stores a record here for the legal variant only, then calls the owner,
 * which is responsible for hiding the component.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  Modal as PlatformModal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  Text,
  UIManager,
  useAnimatedValue,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BorderRadius, Colors, FontFamily, FontSize, LineHeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { Icon } from '@/ui/glyphs';
import { CustomCheckbox } from '@/ui/kit/CustomCheckbox';
import { DialogTitle, DialogTitleScope, useDialogName } from '@/ui/kit/DialogTitle';
import { FIRST_LAUNCH_DISCLAIMER, LEGAL_URLS } from '@/ui/kit/legalContent';

import { AuthColors } from '../../components/authColors';
import { LegalLink } from '../../components/LegalLink';
import { AcceptButton } from './AcceptButton';
import { recordDisclaimerAcceptance } from './disclaimerStatus';
import { RiskAccordion } from './RiskAccordion';
import { RISK_ITEMS, SECTION_GLYPHS } from './riskItems';

// Android's older architecture animates layout changes only after this opt-in, which the
// accordion's opening relies on. The optional call skips it where the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface DisclaimerModalProps {
  /**
   * Hiding through this flag keeps the component mounted; each change from false to true starts a
   * new showing.
   */
  visible: boolean;
  onAccept: () => void;
  /** In the modal presentation the back button then does nothing; otherwise it dismisses. */
  required?: boolean;
  /**
   * Called only for a back press in the modal presentation while required is false.
   */
  onDismiss?: () => void;
  variant?: 'risk' | 'legal';
  /** Drawn in place, filling its screen, instead of in a modal window. */
  fullScreen?: boolean;
}

/**
 * Distance below its final place at which the body starts, and to which it returns when hidden.
 */
const ENTRY_OFFSET = 50;
// Scrolled this far, the legal text counts as read; content this little taller needs no scroll.
const READ_SCROLL = 10;
const READ_SLACK = 200;

/**
 * Measured heights of the scroll view and of its content. Zero means not measured yet. Two
 * separate callbacks fill them, so each one spreads the current value to keep the other's field.
 */
interface Heights {
  area: number;
  content: number;
}

/** The risk-disclosure gate's acknowledgement, or the first-launch legal disclaimer. */
export function DisclaimerModal({
  visible,
  onAccept,
  required = true,
  onDismiss,
  variant = 'legal',
  fullScreen = false,
}: DisclaimerModalProps) {
  const [ageChecked, setAgeChecked] = useState(false);
  // Also serves as the legal variant's single acknowledgement box; ageChecked matters for the risk
  // variant only.
  const [riskChecked, setRiskChecked] = useState(false);
  const [scrolledThrough, setScrolledThrough] = useState(false);
  // A single index, with null for none, is what limits the accordion to one open item.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [heights, setHeights] = useState<Heights>({ area: 0, content: 0 });
  // The visible value the state was last prepared for. It starts as false, so a first render that
  // is already visible goes through the reset too.
  const [shownFor, setShownFor] = useState(false);
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(ENTRY_OFFSET);
  // Null when no safe-area provider is above, hence the zero fallbacks where the insets are used.
  const insets = useContext(SafeAreaInsetsContext);
  const { titleId, nameProps } = useDialogName();

  // Every showing starts afresh.
  if (visible !== shownFor) {
    // Setting state during render makes React render again before showing anything, so old ticks
    // do not flash up. Storing visible first makes the two values equal and ends the loop. On
    // hiding only this value changes; the rest is cleared at the next showing.
    setShownFor(visible);
    if (visible) {
      setAgeChecked(false);
      setRiskChecked(false);
      setScrolledThrough(false);
      setOpenIndex(null);
      setHeights({ area: 0, content: 0 });
    }
  }

  // Showing fades in while a spring lifts the body from 50 to 0. Hiding runs both values back,
  // ready for the next entry. The cleanup stops the running animation so that two opposite ones do
  // not drive the same values.
  useEffect(() => {
    const animation = visible
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }),
          Animated.spring(offset, { toValue: 0, damping: 20, stiffness: 150, useNativeDriver: NATIVE_DRIVER }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(offset, { toValue: ENTRY_OFFSET, duration: 200, useNativeDriver: NATIVE_DRIVER }),
        ]);
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, offset]);

  // The full-screen form passes false, so its back press is not handled here. In the modal form
  // the handler still runs when required is true, but does nothing.
  useBackPress(visible && !fullScreen, () => {
    if (!required) onDismiss?.();
  });

  const risk = variant === 'risk';
  // An area of 600 with content of 790 differs by 190, within the slack of 200, so it counts as
  // read without scrolling; content of 900 does not. Both heights must be above zero, or the
  // unmeasured 0 and 0 would pass at once.
  const readThrough = scrolledThrough || (heights.area > 0 && heights.content > 0 && heights.content - heights.area <= READ_SLACK);
  const canAccept = risk ? ageChecked && riskChecked : riskChecked && readThrough;

  // Repeats the button's condition, so acceptance does not depend on the button alone. The legal
  // record is written before onAccept, so an owner that checks the stored status in its callback
  // already finds it. The risk variant writes nothing here and leaves that to its owner.
  const accept = () => {
    if (!canAccept) return;
    if (!risk) recordDisclaimerAcceptance();
    onAccept();
  };

  const toggleItem = (index: number) => {
    // Applies to the next layout change, so it has to be set before the state update that causes
    // it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // With item 0 open, pressing 1 gives 1, and pressing 1 again gives null.
    setOpenIndex((open) => (open === index ? null : index));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The flag is only ever set here, so scrolling back to the top does not undo a read-through.
    if (event.nativeEvent.contentOffset.y > READ_SCROLL) setScrolledThrough(true);
  };

  // The hint and the reminder vanish once the text counts as read. That leaves the scroll area
  // taller and the difference to the content smaller, so their removal cannot turn the condition
  // back to unread.
  const body = (
    <Animated.View style={[styles.body, { opacity, transform: [{ translateY: offset }] }]}>
      {risk ? <RiskHeader /> : <LegalHeader />}
      <ScrollView
        testID="disclaimer-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        onScroll={risk ? undefined : onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setHeights((now) => ({ ...now, area: event.nativeEvent.layout.height }))}
        onContentSizeChange={(_width, height) => setHeights((now) => ({ ...now, content: height }))}
      >
        {risk ? <RiskAccordion items={RISK_ITEMS} openIndex={openIndex} onToggle={toggleItem} /> : <LegalSections />}
      </ScrollView>
      {!risk && !readThrough ? <ScrollHint /> : null}
      <View style={styles.footer}>
        {risk ? (
          <CheckRow checked={ageChecked} onToggle={() => setAgeChecked((on) => !on)} label="I confirm that I am 18 years of age or older" />
        ) : null}
        <CheckRow
          checked={riskChecked}
          onToggle={() => setRiskChecked((on) => !on)}
          label={risk ? 'I understand and accept the risks involved in trading' : FIRST_LAUNCH_DISCLAIMER.acknowledgementText}
        />
        <AcceptButton
          label={risk ? 'I Understand, Continue' : FIRST_LAUNCH_DISCLAIMER.continueButtonText}
          enabled={canAccept}
          onPress={accept}
        />
        {risk ? <RiskLegalLinks /> : null}
        {!risk && !readThrough ? <Text style={styles.readFirst}>Please scroll to read all disclaimers</Text> : null}
      </View>
    </Animated.View>
  );

  if (fullScreen) {
    // An empty view stands in while hidden, so the body is gone but this component's state and
    // animated values live on.
    if (!visible) return <View />;
    return <View style={[styles.fullScreen, { paddingTop: insets?.top ?? 0 }]}>{body}</View>;
  }
  // The platform's own animation is off because the body brings its own. The title scope shares
  // its titleId with the name props on the window, so both must come from the same useDialogName
  // call.
  return (
    <PlatformModal visible={visible} transparent animationType="none" statusBarTranslucent {...nameProps}>
      <View style={[styles.backdrop, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
        <View style={styles.card}>
          <DialogTitleScope titleId={titleId}>{body}</DialogTitleScope>
        </View>
      </View>
    </PlatformModal>
  );
}

/**
 * Holds no state of its own: the tick changes only when the owner's toggle passes a new checked
 * value back.
 */
function CheckRow({ checked, onToggle, label }: { checked: boolean; onToggle: () => void; label: string }) {
  return (
    <CustomCheckbox
      checked={checked}
      onPress={onToggle}
      label={label}
      size={moderateScale(22)}
      containerStyle={styles.checkRow}
      labelStyle={styles.checkLabel}
    />
  );
}

/**
 * Shared by both variants. This component wraps it in a title scope only in the modal form, so the
 * title also has to draw without one.
 */
function HeaderBlock({ glyph, title, subtitle }: { glyph: string; title: string; subtitle: string }): ReactNode {
  return (
    <View style={styles.header}>
      <View style={styles.headerTile}>
        <Icon name={glyph} size={moderateScale(22)} color={Colors.primary.default} />
      </View>
      <View style={styles.headerText}>
        <DialogTitle style={styles.title}>{title}</DialogTitle>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

function RiskHeader() {
  return <HeaderBlock glyph="shield-alert" title="Risk Disclosure" subtitle="Tap each section to review trading risks" />;
}

function LegalHeader() {
  return (
    <HeaderBlock
      glyph="shield-outline"
      title={FIRST_LAUNCH_DISCLAIMER.title}
      subtitle="Please read and acknowledge the following important information"
    />
  );
}

/**
 * Titles double as list keys and must therefore be unique. A section icon without an entry in
 * SECTION_GLYPHS is used as the glyph name itself.
 */
function LegalSections() {
  return (
    <View>
      {FIRST_LAUNCH_DISCLAIMER.sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <View style={styles.sectionTitleRow}>
            <Icon name={SECTION_GLYPHS[section.icon] ?? section.icon} size={moderateScale(18)} color={Colors.primary.default} />
            <Text style={styles.sectionTitle}>{section.title}</Text>
          </View>
          <Text style={styles.sectionText}>{section.content}</Text>
        </View>
      ))}
    </View>
  );
}

function ScrollHint() {
  return (
    <View style={styles.hint}>
      <Icon name="keyboard-arrow-down" size={moderateScale(18)} color={Colors.text.muted} />
      <Text style={styles.hintText}>Scroll to read all</Text>
    </View>
  );
}

/**
 * The links sit inside one Text so that they read as part of the sentence. Opening one touches
 * none of the modal's state, so the ticks survive.
 */
function RiskLegalLinks() {
  const link = (label: string, url: string) => <LegalLink label={label} url={url} style={styles.link} />;
  return (
    <Text style={styles.legal}>
      By continuing, you agree to our {link('Terms of Service', LEGAL_URLS.TERMS_OF_SERVICE)},{' '}
      {link('Privacy Policy', LEGAL_URLS.PRIVACY_POLICY)}, and {link('Risk Disclosure Statement', LEGAL_URLS.RISK_DISCLOSURE)}.
    </Text>
  );
}

/**
 * Body and scroll both flex, so the header and footer keep their natural height and the scroll
 * view gets what is left. That remainder is the area height compared in the read-through test, so
 * a taller footer can make scrolling necessary.
 */
const styles = scaledStyles(() => ({
  fullScreen: { flex: 1, backgroundColor: Colors.background.default },
  backdrop: { flex: 1, backgroundColor: AuthColors.solidBackdrop, justifyContent: 'center', padding: Spacing.md },
  card: {
    flex: 1,
    maxHeight: '100%',
    borderRadius: BorderRadius[16],
    backgroundColor: Colors.background.default,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.md },
  headerTile: {
    width: moderateScale(44),
    height: moderateScale(44),
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
    marginRight: Spacing.sm + Spacing.xs,
  },
  headerText: { flex: 1 },
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontSize: FontSize.title20, fontWeight: '700' },
  subtitle: { marginTop: Spacing.xs, color: Colors.text.secondary, fontFamily: FontFamily.primary, fontSize: FontSize.sm },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: Spacing.md },
  section: { marginBottom: Spacing.md },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xs },
  sectionTitle: {
    marginLeft: Spacing.sm,
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.md,
    fontWeight: '600',
  },
  sectionText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontSize: FontSize.sm, lineHeight: LineHeight.sm },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.xs },
  hintText: { marginLeft: Spacing.xs, color: Colors.text.secondary, fontFamily: FontFamily.primary, fontSize: FontSize.xs },
  footer: {
    paddingTop: Spacing.md,
    paddingBottom: Spacing.lg,
    borderTopWidth: 1,
    borderTopColor: Colors.border.default,
  },
  checkRow: { marginBottom: Spacing.sm + Spacing.xs },
  checkLabel: { color: Colors.text.primary, fontSize: FontSize.sm, lineHeight: LineHeight.sm },
  legal: {
    marginTop: Spacing.md,
    textAlign: 'center',
    // Muted grey reads too faint on the sheet for small print.
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    lineHeight: LineHeight.xs,
  },
  link: { color: AuthColors.legalLink },
  readFirst: {
    marginTop: Spacing.sm,
    textAlign: 'center',
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
  },
}));
