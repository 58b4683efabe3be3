/*
 * Draws the cheer meter by filling the kit widget's header, body and footer slots. The body slot
 * takes the attributes from the entry context and the options from the kit by widget id, then
 * passes both down as props. The vote counts in those options feed the total line and the widths
 * of the result bar. The slot reads its attributes from context, so the widget has to stay inside
 * WidgetEntryProvider.
 */
import { Fragment, memo, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ZVCheerMeterWidget, ZVCheerMeterWidgetOption, useWidgetOptions } from '../../../chat';
import type { WidgetOption } from '../../../client';
import { Colors, Fonts } from '../../Colors';
import { scale } from '../../sizing';
import type { WidgetEntryProps } from '../../WidgetConfig';
import { EntryHeader, OVERLAY_FRAME_STYLES, SponsorOnlyFooter } from '../EntryParts';
import { OverlaidWidget } from '../Overlay';
import { WidgetAttributeSelector, type WidgetAttributes } from '../widgetAttributes';
import { WidgetEntryProvider, entryWidgetId, useWidgetEntry } from '../WidgetEntryContext';

/**
 * A missing option or count is 0, and the string '12' counts as 12. Text such as 'abc' would
 * become NaN and spoil the whole sum, so it is counted as 0 too.
 */
const countOf = (option: WidgetOption | undefined) => {
  const value = Number(option?.vote_count ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Gives 0 for anything that is not an array, so callers can print or compare the result without a
 * check of their own.
 */
export const cheerTotal = (options: readonly WidgetOption[] | undefined) =>
  Array.isArray(options) ? options.reduce((sum, option) => sum + countOf(option), 0) : 0;

/** Each segment's width in whole percent of the row; equal shares while nobody cheered. */
export function cheerShares(options: readonly WidgetOption[]): number[] {
  // Counts of 3 and 1 make a total of 4 and shares of 75 and 25.
  const total = cheerTotal(options);
  // Without this case the division would be 0 / 0 and each width NaN. Two options get 50 each;
  // these equal shares are not rounded, so three options get 33.33 each.
  if (total === 0) return options.map(() => 100 / options.length);
  // Each share is rounded by itself, so the sum can differ slightly from 100: three equal counts
  // give 33 + 33 + 33 = 99.
  return options.map((option) => Math.round((countOf(option) / total) * 100));
}

export interface VxZelvoCheerMeterWidgetResultProps {
  widgetOptions?: WidgetOption[];
  widgetAttributes: WidgetAttributes;
}

export function VxZelvoCheerMeterWidgetResult({
  widgetOptions,
  widgetAttributes: a,
}: VxZelvoCheerMeterWidgetResultProps) {
  if (!Array.isArray(widgetOptions) || widgetOptions.length === 0) return null;
  const shares = cheerShares(widgetOptions);
  // The first segment takes background1 and the rounded left corner; later ones take background2
  // and the right corner. With two options that makes one bar rounded at both bottom ends. The key
  // falls back to the index when an option has no id.
  return (
    <View style={styles.resultRow}>
      {widgetOptions.map((option, index) => (
        <View
          key={String(option?.id ?? index)}
          testID={`engagement.widget.cheer.segment.${index}`}
          style={[
            styles.segment,
            { width: `${shares[index] ?? 0}%` },
            index === 0
              ? { backgroundColor: a.background1, borderBottomLeftRadius: scale(4) }
              : { backgroundColor: a.background2, borderBottomRightRadius: scale(4) },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Kept outside the component so that every render passes the same object to the option.
 */
const OPTION_STYLES = { optionImage: { width: scale(100), height: scale(93) } };

export interface VxZelvoCheerMeterWidgetBodyProps {
  widgetId: string;
  widgetOptions?: WidgetOption[];
  widgetAttributes: WidgetAttributes;
  /**
   * Lets a caller replace the cell drawn for an option. CheerMeterBody does not pass it on, so the
   * kit's own option is used there.
   */
  OptionComponent?: ComponentType<{ widgetId: string; optionIndex: number; styles?: object }>;
}

export function VxZelvoCheerMeterWidgetBody({
  widgetId,
  widgetOptions,
  widgetAttributes: a,
  OptionComponent = ZVCheerMeterWidgetOption,
}: VxZelvoCheerMeterWidgetBodyProps) {
  if (!Array.isArray(widgetOptions) || widgetOptions.length === 0) return null;
  // The versus image goes before the option at this index, which is the middle of an even list: 1
  // for two options, 2 for four. An odd list has no middle gap, and -1 matches no index, so no
  // image is drawn.
  const versusAt = widgetOptions.length % 2 === 0 ? widgetOptions.length / 2 : -1;
  return (
    <View>
      <View style={styles.sides}>
        {widgetOptions.map((option, optionIndex) => (
          <Fragment key={String(option?.id ?? optionIndex)}>
            {optionIndex === versusAt ? (
              <Image
                source={{ uri: a.cheerMeterVsImg }}
                resizeMode="contain"
                style={styles.versus}
                testID="engagement.widget.cheer.versus"
              />
            ) : null}
            <View style={styles.side}>
              <OptionComponent widgetId={widgetId} optionIndex={optionIndex} styles={OPTION_STYLES} />
              <Text style={styles.description}>{option?.description}</Text>
            </View>
          </Fragment>
        ))}
      </View>
      <Text style={styles.totalLine} testID="engagement.widget.cheer.total">
        <Text style={styles.totalLabel}>{`${a.cheerConfirmationMsg} - `}</Text>
        <Text style={styles.totalValue}>{String(cheerTotal(widgetOptions))}</Text>
      </Text>
      <VxZelvoCheerMeterWidgetResult widgetOptions={widgetOptions} widgetAttributes={a} />
    </View>
  );
}

/**
 * Renders again only when the id, the options array or the attributes object changes identity. The
 * three props are named one by one, so anything else a caller hands over is dropped.
 */
export const CheerMeterBody = memo(function CheerMeterBody(props: VxZelvoCheerMeterWidgetBodyProps) {
  return (
    <VxZelvoCheerMeterWidgetBody
      widgetId={props.widgetId}
      widgetOptions={props.widgetOptions}
      widgetAttributes={props.widgetAttributes}
    />
  );
});

/** The kit's body slot: the entry's attributes and the widget's options handed to the body. */
function CheerMeterBodySlot({ widgetId }: { widgetId: string; styles?: object }) {
  // These are the attributes that VxZelvoCheerMeter gave to the provider, so they are looked up
  // once for the whole entry.
  const { widgetAttributes } = useWidgetEntry();
  const widgetOptions = useWidgetOptions({ widgetId });
  return <CheerMeterBody widgetId={widgetId} widgetOptions={widgetOptions} widgetAttributes={widgetAttributes} />;
}

/** The cheer meter: two sides to cheer for as often as one likes, the total and each side's share. */
export function VxZelvoCheerMeter({ widgetConfig }: WidgetEntryProps) {
  const widgetId = entryWidgetId(widgetConfig);
  const widgetAttributes = WidgetAttributeSelector(widgetId);
  // The overlay is told interacted={false} whatever the user has done, which fits a widget that
  // takes repeated cheers.
  return (
    <WidgetEntryProvider widgetConfig={widgetConfig} widgetAttributes={widgetAttributes}>
      <View>
        <OverlaidWidget widgetAttributes={widgetAttributes} widgetId={widgetId} interacted={false}>
          <ZVCheerMeterWidget
            programId={widgetConfig.programId}
            widgetId={widgetId}
            onDismiss={widgetConfig.onDismiss}
            onInteractiveTimeout={widgetConfig.onInteractiveTimeout}
            HeaderComponent={EntryHeader}
            BodyComponent={CheerMeterBodySlot}
            FooterComponent={SponsorOnlyFooter}
            WidgetComponentStyles={OVERLAY_FRAME_STYLES}
          />
        </OverlaidWidget>
      </View>
    </WidgetEntryProvider>
  );
}

/**
 * Shared base for the description and both parts of the total line; each adds its own weight.
 */
const text = { color: Colors.white, fontSize: scale(16), lineHeight: scale(18) };

/**
 * A segment has only a height here, because its width comes from cheerShares and its colour from
 * the attributes, both set inline.
 */
const styles = StyleSheet.create({
  sides: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  side: { alignItems: 'center', justifyContent: 'center' },
  versus: { width: scale(31), height: scale(128), marginTop: scale(17) },
  description: { ...text, textAlign: 'center', fontWeight: '400', fontFamily: Fonts.regular },
  totalLine: { textAlign: 'center', marginTop: scale(23) },
  totalLabel: { ...text, fontWeight: '300' },
  totalValue: { ...text, fontWeight: '700', fontFamily: Fonts.bold },
  resultRow: { flexDirection: 'row', marginTop: scale(16), marginBottom: scale(20) },
  segment: { height: scale(14) },
});
