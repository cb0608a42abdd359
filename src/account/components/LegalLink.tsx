import { type GestureResponderEvent, type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { openExternalPage } from './openExternalPage';

interface LegalLinkProps {
  label: string;
  url: string;
  style: StyleProp<TextStyle>;
}

// react-native-web draws a Text with an address as a real link; React Native leaves both props aside.
type AddressedTextProps = TextProps & { href: string; hrefAttrs: { target: string; rel: string } };

/**
 * A legal page's link inside a line of text. On the web it carries its address, so it can be
 * focused, opened in a new tab and read as a link; a press opens the page with the system's opener.
 */
export function LegalLink({ label, url, style }: LegalLinkProps) {
  const open = (event: GestureResponderEvent) => {
    // The opener shows the page; the browser must not follow the address as well.
    event.preventDefault();
    openExternalPage(url);
  };
  const props: AddressedTextProps = {
    href: url,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    accessibilityRole: 'link',
    accessibilityLabel: label,
    onPress: open,
    style,
  };
  return <Text {...props}>{label}</Text>;
}
