/*
 * Builds a placeholder for each signed-out screen out of a few private parts, such as a logo, a
 * heading, a field and a button. Most screens stack these parts in a centred column from Frame;
 * the risk page lays out its own header, list and footer. Nothing here holds state or reads data.
 * The sizes repeat those of the real controls instead of being measured, so a change to a
 * control's height or margins has to be made here too.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BorderRadius, Colors, FontSize, LineHeight, moderateScale, Spacing, TextStyles, verticalScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { SkeletonBlock, SkeletonCircle, SkeletonLine, SkeletonPage } from '@/ui/foundation/skeleton';

import { authText } from './authText';

// The skeletons of the signed-out screens, shown while a screen's code arrives. Each part takes
// the room of the control it stands for, so the screen drops into place without a jump.

function Frame({ children, maxWidth = 400 }: { children: ReactNode; maxWidth?: number }) {
  // The default of 400 is the one AuthScreenFrame uses; a screen that passes another width there
  // needs the same here. The column fills a narrower page and stops growing at maxWidth.
  return (
    <SkeletonPage style={styles.content}>
      <View style={[styles.column, { maxWidth }]}>{children}</View>
    </SkeletonPage>
  );
}

function Logo() {
  return <SkeletonBlock width={moderateScale(160)} height={moderateScale(60)} style={styles.centred} />;
}

function Heading({ marginTop = Spacing.lg }: { marginTop?: number }) {
  // Uses the text styles and the default margins of AuthHeading. The inline marginTop comes last,
  // so a caller can set it without touching the bottom margin.
  return (
    <View style={[styles.heading, { marginTop }]}>
      <SkeletonLine text={authText.title} width="70%" />
      <SkeletonLine text={authText.paragraph} width="85%" style={styles.paragraph} />
    </View>
  );
}

function ProviderButton() {
  return <SkeletonBlock height={verticalScale(52)} radius={BorderRadius.lg} style={styles.provider} />;
}

function Divider() {
  // The thin line is centred in a row as tall as a small line of text, which keeps the room of the
  // "or" and not just one point.
  return (
    <View style={styles.divider}>
      <SkeletonBlock height={1} radius={0} />
    </View>
  );
}

function Field() {
  // Adds up like AuthField: a small label, a gap of 6, a box of 50 and the same bottom margin,
  // each scaled the same way.
  return (
    <View style={styles.field}>
      <SkeletonLine text={styles.fieldLabel} width="30%" style={styles.fieldLabelGap} />
      <SkeletonBlock height={verticalScale(50)} radius={BorderRadius.lg} />
    </View>
  );
}

function Button({ marginTop = Spacing.md }: { marginTop?: number }) {
  // The style's own bottom margin stays whatever marginTop is. Native margins do not collapse, so
  // a button followed by one with marginTop Spacing.sm leaves twice Spacing.sm between them.
  return <SkeletonBlock height={verticalScale(48)} radius={BorderRadius.lg} style={[styles.button, { marginTop }]} />;
}

function Note({ lines = 1, marginTop = Spacing.lg }: { lines?: number; marginTop?: number }) {
  // The last line is shorter, like the end of a paragraph: three lines are 90%, 90% and 55% wide,
  // and a single line is 55%. The index serves as key because the lines never change order.
  return (
    <View style={{ marginTop }}>
      {Array.from({ length: lines }, (_unused, line) => (
        <SkeletonLine key={line} text={styles.note} width={line === lines - 1 ? '55%' : '90%'} />
      ))}
    </View>
  );
}

/** Sign-in and sign-up: logo, heading, the Google and e-mail buttons with "or" between, the legal line. */
export function WelcomeSkeleton() {
  return (
    <Frame>
      <Logo />
      <Heading />
      <ProviderButton />
      <Divider />
      <ProviderButton />
      <Note />
    </Frame>
  );
}

export function TwoFactorSkeleton() {
  // The pill's height is one small line of text plus Spacing.xs above and below it.
  return (
    <Frame>
      <Logo />
      <SkeletonCircle size={moderateScale(88)} style={[styles.centred, { marginTop: Spacing.lg }]} />
      <Heading />
      <SkeletonBlock width="60%" height={LineHeight.sm + 2 * Spacing.xs} radius={BorderRadius.pill} style={styles.pill} />
      <SkeletonBlock height={verticalScale(60)} radius={BorderRadius.lg} />
      <Button />
      <Note />
      <Button marginTop={Spacing.sm} />
    </Frame>
  );
}

export function ResetPasswordSkeleton() {
  // Wider than the other columns, at 420, with the content inside a bordered card. The heading
  // drops its top margin because the card's padding already makes that gap, and the three-line
  // note drops its own because the field above ends with a margin.
  return (
    <Frame maxWidth={420}>
      <Logo />
      <View style={styles.card}>
        <Heading marginTop={0} />
        <Field />
        <Field />
        <Note lines={3} marginTop={0} />
        <Button />
        <Note />
      </View>
    </Frame>
  );
}

export function BiometricSetupSkeleton() {
  // Has no logo: the large circle opens the column, and the two buttons below the block are told
  // apart only by their top margins.
  return (
    <Frame>
      <SkeletonCircle size={moderateScale(120)} style={styles.centred} />
      <Heading />
      <SkeletonBlock height={verticalScale(150)} radius={BorderRadius.lg} />
      <Button marginTop={Spacing.lg} />
      <Button marginTop={Spacing.sm} />
      <Note marginTop={Spacing.md} />
    </Frame>
  );
}

export function BiometricUnlockSkeleton() {
  // Builds its title by hand instead of using Heading, since both lines have other text styles
  // here; styles.heading still gives the centring and bottom margin. The first button has no top
  // margin because the group around both brings its own, and that group is capped at a scaled 300.
  return (
    <Frame>
      <Logo />
      <View style={styles.heading}>
        <SkeletonLine text={styles.unlockTitle} width="50%" style={{ marginTop: Spacing.lg }} />
        <SkeletonLine text={TextStyles.bodyMedium} width="25%" style={{ marginTop: Spacing.xs }} />
      </View>
      <SkeletonCircle size={moderateScale(120)} style={[styles.centred, { marginTop: Spacing.xl }]} />
      <Note marginTop={Spacing.md} />
      <View style={styles.unlockActions}>
        <Button marginTop={0} />
        <Button marginTop={Spacing.sm} />
      </View>
    </Frame>
  );
}

/** The full-screen risk acknowledgement: header, the list of risks, and the footer with two boxes to tick. */
export function RiskDisclosureSkeleton() {
  // Goes without Frame because the content starts at the top and has no width limit. The list
  // takes the height left between header and footer, so the footer's place does not depend on the
  // five rows.
  return (
    <SkeletonPage style={styles.riskPage}>
      <View style={styles.riskHeader}>
        <SkeletonBlock width={moderateScale(44)} height={moderateScale(44)} radius={BorderRadius.lg} />
        <View style={styles.riskHeaderText}>
          <SkeletonLine text={TextStyles.titleBold20} width="70%" />
          <SkeletonLine text={TextStyles.bodySmall} width="50%" style={{ marginTop: Spacing.xs }} />
        </View>
      </View>
      <View style={styles.riskList}>
        {Array.from({ length: 5 }, (_unused, item) => (
          <SkeletonBlock key={item} height={verticalScale(56)} radius={BorderRadius.lg} style={{ marginBottom: Spacing.sm }} />
        ))}
      </View>
      <View style={styles.riskFooter}>
        <SkeletonLine text={TextStyles.bodySmall} width="85%" style={{ marginBottom: Spacing.md }} />
        <SkeletonLine text={TextStyles.bodySmall} width="90%" />
        <Button />
        <Note />
      </View>
    </SkeletonPage>
  );
}

/**
 * fieldLabel, note and unlockTitle are handed to SkeletonLine as its text style, not as its style,
 * and each sets a font size together with a line height. In card, paddingTop wins over padding for
 * the top edge only.
 */
const styles = scaledStyles(() => ({
  content: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xl },
  column: { width: '100%' },
  centred: { alignSelf: 'center' },
  heading: { alignItems: 'center', marginBottom: Spacing.xl },
  paragraph: { marginTop: Spacing.sm },
  provider: { marginBottom: Spacing.sm },
  divider: { height: LineHeight.sm, justifyContent: 'center', marginVertical: Spacing.lg },
  field: { marginBottom: Spacing.md },
  fieldLabel: { fontSize: FontSize.sm, lineHeight: LineHeight.sm },
  fieldLabelGap: { marginBottom: moderateScale(6) },
  button: { marginBottom: Spacing.sm },
  note: { fontSize: FontSize.xs, lineHeight: LineHeight.xs, textAlign: 'center' },
  pill: { alignSelf: 'center', marginBottom: Spacing.md },
  card: {
    marginTop: Spacing.lg,
    padding: Spacing.xl,
    paddingTop: Spacing[40],
    borderRadius: BorderRadius[20],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[800],
  },
  unlockTitle: { fontSize: FontSize.title28, lineHeight: LineHeight.title28, textAlign: 'center' },
  unlockActions: { alignSelf: 'center', width: '100%', maxWidth: moderateScale(300), marginTop: Spacing.xl },
  riskPage: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  riskHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.md },
  riskHeaderText: { flex: 1, marginLeft: Spacing.sm + Spacing.xs },
  riskList: { flex: 1 },
  riskFooter: { paddingTop: Spacing.md, paddingBottom: Spacing.lg, borderTopWidth: 1, borderTopColor: Colors.border.default },
}));
