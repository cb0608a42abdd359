/*
 * Shows the API tokens and runs the two changes to them, creation and revocation. useTokenList
 * supplies the list, its loading flags and the failed flag; the screen itself tracks which dialog
 * is open, which token is chosen and which request is running. A successful change edits the list
 * through updateTokens instead of loading it again and clears failed, while a failed one sets it,
 * which shows a banner with fixed text. The raw token goes from the service to CreateTokenModal as
 * a return value and is never put in this component's state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createFailureMessage } from '@/core/api';
import { Colors, ms, Spacing, TextStyles, verticalScale } from '@/core/theme';
import type { ProfileStackParamList } from '@/navigation';
import { alert, refreshControl } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { AddCircleIcon, CodeIcon, ExclamationIcon, ShieldLockIcon } from '@/ui/glyphs';
import { Button, Card } from '@/ui/kit';

import { ScreenLoading } from '../../components/ScreenLoading';
import type { ApiTokenRecord, TokenPermission } from '../../data/apiTokens/apiTokenRecords';
import { ApiTokenService } from '../../data/apiTokens/ApiTokenService';
import { CreateTokenModal } from './CreateTokenModal';
import { RevokeTokenModal } from './RevokeTokenModal';
import { TokenCard } from './TokenCard';
import { useTokenList } from './useTokenList';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ApiToken'>;

/**
 * Each line doubles as its React key, so no two may be the same.
 */
const PRACTICES = [
  'Never share your API tokens with anyone',
  'Use the minimum permissions required',
  'Revoke tokens you no longer use',
  'Store tokens securely in environment variables',
];

/**
 * Ids are compared as text, so 7 and '7' count as the same token.
 */
const sameId = (a: ApiTokenRecord['id'], b: ApiTokenRecord['id']) => String(a) === String(b);

export function ApiTokenScreen({ navigation }: Props) {
  const { tokens, firstLoad, refreshing, failed, setFailed, refresh, updateTokens } = useTokenList();
  const [createOpen, setCreateOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  const [revokeOpen, setRevokeOpen] = useState(false);
  const [chosen, setChosen] = useState<ApiTokenRecord | null>(null);
  const [revoking, setRevoking] = useState(false);
  // Lets handleRevokeConfirm read the current choice without being rebuilt whenever the choice
  // changes.
  const chosenRef = useLatest(chosen);
  const { RefreshControl } = refreshControl();
  const bottomSpacing = useBottomTabBarSpacing();

  // Resolves to the raw token for the dialog to show, or to null when creation failed; it does not
  // reject, so the dialog needs no catch of its own. The three outcomes are a readable record
  // (listed, banner off), a raw token without a record (banner on) and a failure (alert and banner
  // on).
  const handleCreateToken = useCallback(
    async (name: string, permissions: TokenPermission[]): Promise<string | null> => {
      setCreating(true);
      try {
        const { token, rawToken } = await ApiTokenService.createToken({ name, permissions });
        // Dropping an entry with the same id before adding the new one keeps ids unique, which the
        // card keys rely on: [A, B] with a new A becomes [A, B], not [A, A, B].
        if (token) {
          // A retry that went through leaves the list as the server holds it: the warning has done its work.
          updateTokens((list) => [token, ...list.filter((entry) => !sameId(entry.id, token.id))]);
          setFailed(false);
        } else {
          // Without a readable record the new token reaches the list at the next refresh, which the banner asks for.
          setFailed(true);
        }
        // Returned even without a readable record: the token has been created, and its raw value
        // would be lost to the user if this gave null.
        return rawToken;
      } catch (failure) {
        setFailed(true);
        // Said over the form, which stays open for another try.
        alert('Token not created', createFailureMessage(failure, 'The token could not be created. Please try again.'));
        return null;
      } finally {
        // Runs before the promise settles, so creating has been set back by the time the dialog
        // receives its result.
        setCreating(false);
      }
    },
    [setFailed, updateTokens],
  );

  // Clears the choice together with the flag; a confirmation arriving after that finds no token
  // and does nothing.
  const closeRevoke = useCallback(() => {
    setRevokeOpen(false);
    setChosen(null);
  }, []);

  // The token is taken once, before the request, so the row removed is the one that was revoked
  // even if the choice changes meanwhile. On failure neither the dialog nor the choice is touched,
  // which leaves the same token ready for another try.
  const handleRevokeConfirm = useCallback(async () => {
    const token = chosenRef.current;
    if (!token) return;
    setRevoking(true);
    try {
      await ApiTokenService.revokeToken(token.id);
      // The row goes only after the server has agreed; a failed revocation leaves the list as it
      // was.
      updateTokens((list) => list.filter((entry) => !sameId(entry.id, token.id)));
      setFailed(false);
      closeRevoke();
    } catch {
      // Unlike creation, this raises no alert: the banner and the dialog staying open are the
      // signs of failure.
      setFailed(true);
    } finally {
      setRevoking(false);
    }
  }, [chosenRef, closeRevoke, setFailed, updateTokens]);

  // Both updates fall in one render, so the dialog does not open without its token.
  const chooseForRevoke = useCallback((token: ApiTokenRecord) => {
    setChosen(token);
    setRevokeOpen(true);
  }, []);
  const openCreate = useCallback(() => setCreateOpen(true), []);

  // The first load replaces the whole scroll view, whereas a refresh keeps the list in place and
  // shows the pull indicator. Both dialogs sit outside that choice and stay mounted, with visible
  // opening and closing them. The floating button's wrapper uses box-none, so touches beside the
  // button still reach the list beneath.
  return (
    <View style={styles.screen}>
      <EnhancedHeader variant="detail" title="API Tokens" showBackButton onBackPress={() => navigation.goBack()} showRightSection={false} />
      {firstLoad ? (
        <ScreenLoading text="Loading tokens..." />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: bottomSpacing }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.primary.default} />}
        >
          {failed ? (
            <View accessibilityRole="alert" style={styles.banner}>
              <ExclamationIcon size={ms(18)} color={Colors.red.default} />
              <Text style={styles.bannerText}>Refresh API tokens to sync the latest list.</Text>
            </View>
          ) : null}
          <View style={styles.heading}>
            <CodeIcon size={ms(28)} color={Colors.primary.default} />
            <Text accessibilityRole="header" style={styles.title}>
              Manage API Tokens
            </Text>
            <Text style={styles.muted}>Generate tokens for bots, webhooks, and integrations</Text>
          </View>
          <Card>
            <View style={styles.practicesHead}>
              <ShieldLockIcon size={ms(18)} color={Colors.primary.default} />
              <Text style={styles.practicesTitle}>Security Best Practices</Text>
            </View>
            {PRACTICES.map((line) => (
              <Text key={line} style={styles.practice}>{`- ${line}`}</Text>
            ))}
          </Card>
          {tokens.length === 0 ? (
            <View style={styles.empty}>
              <CodeIcon size={ms(56)} color={Colors.gray[500]} />
              <Text style={styles.emptyTitle}>No API Tokens</Text>
              <Text style={[styles.muted, styles.centred]}>Create your first token to integrate with external tools and services</Text>
              <Button
                title="Create Token"
                icon="plus"
                onPress={openCreate}
                accessibilityLabel="Create new API token"
                accessibilityHint="Opens a form to create a new API token for external integrations"
              />
            </View>
          ) : (
            <View style={styles.section}>
              <View style={styles.sectionHead}>
                <Text style={styles.sectionTitle}>YOUR TOKENS</Text>
                <Button
                  title="New"
                  icon="plus"
                  size="small"
                  variant="secondary"
                  onPress={openCreate}
                  accessibilityLabel="Create new token"
                />
              </View>
              {tokens.map((token) => (
                <TokenCard key={String(token.id)} token={token} onRevoke={chooseForRevoke} />
              ))}
            </View>
          )}
          <View style={styles.tail} />
        </ScrollView>
      )}
      {!firstLoad && tokens.length > 0 ? (
        <View pointerEvents="box-none" style={[styles.floating, { bottom: bottomSpacing }]}>
          <Button
            title="Create Token"
            leftElement={<AddCircleIcon size={ms(20)} color={Colors.background.default} />}
            onPress={openCreate}
            accessibilityLabel="Create new API token"
            accessibilityHint="Opens a form to create a new API token"
            fullWidth
          />
        </View>
      ) : null}
      <CreateTokenModal visible={createOpen} onClose={() => setCreateOpen(false)} onSubmit={handleCreateToken} isLoading={creating} />
      <RevokeTokenModal
        visible={revokeOpen}
        token={chosen}
        onClose={closeRevoke}
        onConfirm={() => void handleRevokeConfirm()}
        isLoading={revoking}
      />
    </View>
  );
}

/**
 * The floating button lies over the scroll view, so the tail spacer, along with the bottom
 * padding, lets the last card scroll clear of it.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, gap: Spacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.sm + ms(4),
    borderRadius: ms(12),
    backgroundColor: Colors.background[800],
  },
  bannerText: { ...TextStyles.bodySmallRegular, color: Colors.status.error, flex: 1 },
  heading: { alignItems: 'center', gap: ms(6) },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  centred: { textAlign: 'center' },
  practicesHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.sm },
  practicesTitle: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  practice: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, marginTop: ms(4) },
  empty: { alignItems: 'center', gap: Spacing.sm + ms(4), paddingVertical: Spacing.lg },
  emptyTitle: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  section: { gap: Spacing.sm + ms(4) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...TextStyles.metaMicro, color: Colors.text.secondary, letterSpacing: 1.4 },
  tail: { height: verticalScale(100) },
  floating: { position: 'absolute', left: Spacing.md, right: Spacing.md },
}));
