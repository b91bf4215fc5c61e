import React, { useMemo } from 'react';
import {
  Linking,
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { useAppTheme } from '@/constants/themes';
import { logWarn } from '@/utils/log';
import { htmlSpans, type HeadingLevel, type HtmlSpan } from '@/widgets/htmlSpans';

interface Props {
  /** The server's HTML; nothing in it runs or loads. */
  html: string | null | undefined;
  /** The style of the whole text; headings are sized from its font size. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A browser's default heading sizes, in ems.
const headingScale: Record<HeadingLevel, number> = {
  1: 2,
  2: 1.5,
  3: 1.17,
  4: 1,
  5: 0.83,
  6: 0.67,
};

async function openLink(href: string) {
  try {
    await Linking.openURL(href);
  } catch {
    logWarn('html', 'a link could not be opened');
  }
}

function spanStyle(span: HtmlSpan, base: TextStyle): TextStyle {
  const lines = [span.underline || span.href ? 'underline' : '', span.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  const style: TextStyle = {};
  if (span.bold) style.fontWeight = 'bold';
  if (span.italic) style.fontStyle = 'italic';
  if (lines) style.textDecorationLine = lines;
  if (span.href) style.color = AppColors.blueAccent;
  if (span.heading) {
    const scale = headingScale[span.heading];
    const fontSize = base.fontSize ?? 14;
    style.fontSize = Math.round(fontSize * scale);
    if (base.lineHeight) style.lineHeight = Math.round(base.lineHeight * scale);
  }
  return style;
}

/**
 * The server's HTML as nested text: paragraphs, breaks, emphasis, headings, lists and links.
 * Only http(s) links open, in the system browser; scripts, frames, forms and handlers are
 * dropped with their content.
 */
export function HtmlView({ html, style, testID = 'html-view' }: Props) {
  const theme = useAppTheme();
  const spans = useMemo(() => htmlSpans(html ?? ''), [html]);
  const base = useMemo(
    () => StyleSheet.flatten([theme.fonts.bodyMedium, style]) as TextStyle,
    [theme.fonts.bodyMedium, style],
  );

  const children = useMemo(() => {
    let links = 0;
    return spans.map((span, i) => {
      const own = spanStyle(span, base);
      const { href } = span;
      if (href) {
        return (
          <NativeText
            key={i}
            testID={`${testID}-link-${links++}`}
            accessibilityRole="link"
            style={own}
            onPress={() => void openLink(href)}
          >
            {span.text}
          </NativeText>
        );
      }
      if (Object.keys(own).length === 0) return span.text;
      return (
        <NativeText key={i} style={own}>
          {span.text}
        </NativeText>
      );
    });
  }, [spans, base, testID]);

  return (
    <Text testID={testID} variant="bodyMedium" style={style}>
      {children}
    </Text>
  );
}
