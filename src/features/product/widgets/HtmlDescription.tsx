/*
 * Turns an HTML string into nested React Native views. The string is parsed and laid out into
 * blocks once per value, then the block components call each other recursively down the tree. Box
 * styles apply where a block is drawn, while text styles are merged and handed down as a prop,
 * because a View passes no text style to its children. An error boundary around all of this swaps
 * in the plain text when parsing or drawing throws.
 */
import { Image } from 'expo-image';
import { pictureName } from '@/core/widgets/RemoteImage';
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { ErrorBoundary } from '@/core/widgets/ErrorBoundary';

import {
  htmlPlainText,
  layoutHtml,
  parseHtml,
  type BoxTag,
  type HtmlBlock,
  type HtmlTag,
  type TextRun,
} from './htmlDocument';

/** A tag's look: `box` for the block around it, `text` for the text inside it. */
export interface HtmlStyle {
  box?: ViewStyle;
  text?: TextStyle;
}

/**
 * "li > p" is laid over "p" for a paragraph directly inside a list item; "body" styles the root
 * and seeds the text style handed down.
 */
export type HtmlStyleKey = 'body' | HtmlTag | 'li > p';
export type HtmlTagStyles = Partial<Record<HtmlStyleKey, HtmlStyle>>;

export interface HtmlDescriptionProps {
  html: string;
  tagStyles?: HtmlTagStyles;
  testID?: string;
}

/**
 * Server HTML as plain views: the known tags take their styles, everything else shows as its
 * text. No script runs, no attribute is read but a picture's https address, and links are only
 * styled text: tapping them does nothing.
 */
export function HtmlDescription(props: HtmlDescriptionProps) {
  // Content that still breaks the renderer gives way to its plain text; the page around it stays.
  return (
    <ErrorBoundary fallback={() => <PlainDescription {...props} />}>
      <HtmlContent {...props} />
    </ErrorBoundary>
  );
}

/**
 * Reads no style but the body text, so a broken style for another tag cannot break the fallback
 * too. It takes the same testID as the normal root, and draws nothing for empty text.
 */
function PlainDescription({ html, tagStyles, testID }: HtmlDescriptionProps) {
  const text = useMemo(() => htmlPlainText(html), [html]);
  if (text === '') return null;
  return (
    <Text style={tagStyles?.body?.text} testID={testID}>
      {text}
    </Text>
  );
}

function HtmlContent({ html, tagStyles = {}, testID }: HtmlDescriptionProps) {
  // Parsing happens while this component renders, below the error boundary, so a throw here also
  // ends in the plain text.
  const blocks = useMemo(() => layoutHtml(parseHtml(html)), [html]);
  const body = tagStyles.body;
  return (
    <View style={body?.box} testID={testID}>
      <Blocks blocks={blocks} styles={tagStyles} text={body?.text ?? {}} parent="body" />
    </View>
  );
}

interface BlocksProps {
  blocks: readonly HtmlBlock[];
  styles: HtmlTagStyles;
  /** The text style handed down from the boxes around. */
  text: TextStyle;
  /**
   * The directly enclosing box, not just some ancestor: a paragraph one box deeper inside a list
   * item gets the ordinary "p" style.
   */
  parent: BoxTag | 'body';
}

/**
 * Index keys are enough here, since the blocks come whole from the HTML and are not reordered.
 */
function Blocks({ blocks, styles, text, parent }: BlocksProps) {
  return (
    <>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} styles={styles} text={text} parent={parent} />
      ))}
    </>
  );
}

function BlockView({
  block,
  styles,
  text,
  parent,
}: { block: HtmlBlock } & Omit<BlocksProps, 'blocks'>) {
  switch (block.kind) {
    case 'text':
      return (
        <Text style={text}>
          {block.runs.map((run, index) => (
            <RunText key={index} run={run} styles={styles} />
          ))}
        </Text>
      );
    case 'image':
      return (
        <Image
          source={{ uri: block.src }}
          style={[local.image, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
          contentFit="contain"
          cachePolicy="disk"
          accessibilityIgnoresInvertColors
          {...pictureName(undefined)}
        />
      );
    // The line has only a height of its own; its colour has to come from the "hr" box style.
    case 'rule':
      return <View style={[local.rule, styles.hr?.box]} />;
    case 'list':
      return <ListView ordered={block.ordered} items={block.items} styles={styles} text={text} />;
    case 'box': {
      // The merge is shallow: an "li > p" with only a box replaces the whole box of "p", margins
      // included, but keeps the text style of "p".
      const own =
        parent === 'li' && block.tag === 'p'
          ? { ...styles.p, ...styles['li > p'] }
          : styles[block.tag];
      // The block's own text style wins over the inherited one, field by field.
      const inner = { ...text, ...own?.text };
      // Each child of a row gets an equal flexible cell, so three cells in a 360-wide row are 120
      // wide each.
      if (block.tag === 'tr') {
        return (
          <View style={[local.row, own?.box]}>
            {block.children.map((cell, index) => (
              <View key={index} style={local.cell}>
                <BlockView block={cell} styles={styles} text={inner} parent="tr" />
              </View>
            ))}
          </View>
        );
      }
      return (
        <View style={own?.box}>
          <Blocks blocks={block.children} styles={styles} text={inner} parent={block.tag} />
        </View>
      );
    }
  }
}

function ListView({
  ordered,
  items,
  styles,
  text,
}: {
  ordered: boolean;
  items: readonly HtmlBlock[][];
  styles: HtmlTagStyles;
  text: TextStyle;
}) {
  const own = styles[ordered ? 'ol' : 'ul'];
  const itemStyle = styles.li;
  // Later spreads win: the item's style overrides the list's, which overrides the inherited one.
  // Marker and content share the result.
  const itemText = { ...text, ...own?.text, ...itemStyle?.text };
  return (
    <View style={own?.box}>
      {items.map((blocks, index) => (
        <View key={index} style={[local.item, itemStyle?.box]}>
          <Text style={[itemText, local.marker]}>{ordered ? `${index + 1}.` : '•'}</Text>
          <View style={local.itemBody}>
            {/* The item's own box carries its style already. */}
            {blocks.map((block, at) =>
              block.kind === 'box' && block.tag === 'li' ? (
                <Blocks
                  key={at}
                  blocks={block.children}
                  styles={styles}
                  text={itemText}
                  parent="li"
                />
              ) : (
                <BlockView key={at} block={block} styles={styles} text={itemText} parent="li" />
              ),
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

function RunText({ run, styles }: { run: TextRun; styles: HtmlTagStyles }) {
  // An untagged run stays a bare string and takes the look of the Text around it. For a tagged run
  // the styles apply in tag order, so a later tag overrides an earlier one where both set the same
  // field.
  if (run.tags.length === 0) return run.text;
  // Nothing here is pressable: a link is only its styled text.
  return <Text style={run.tags.map((tag) => styles[tag]?.text)}>{run.text}</Text>;
}

const local = StyleSheet.create({
  image: { width: '100%', aspectRatio: 4 / 3, marginVertical: 8 },
  rule: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  item: { flexDirection: 'row' },
  marker: { width: 18 },
  itemBody: { flex: 1 },
});
