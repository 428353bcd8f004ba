/*
 * Draws an order's progress as a row of marks joined by lines, with texts hanging below each mark.
 * getOrderSteps turns the order into steps, and each step's state picks its mark, text colour and
 * spoken word. The row measures itself after layout and stores its width, from which
 * stepLabelWidth works out how wide the texts may be. The size constants feed both that
 * calculation and the styles, so they must change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getOrderTrackDate, getOrderTrackTime } from '../../foundation/dates';
import { Colors, Images } from '../../theme';
import { Glyph } from '../../widgets/Glyph';
import { getOrderSteps, isConnectorLit, labelWeight, type OrderStep } from '../orderSteps';
import type { OrderProgress } from '../records';

const DONE_GRADIENT = ['#F77C00', '#FFAD3E'] as const;
const LIT_LINE = '#F9870D';
const DIM = '#E7E7E7';
/**
 * Also the width of each step, so it enters the label calculation and the centring offset as well.
 */
const ROW_HEIGHT = 32;
const LABEL_WIDTH = 84;

/**
 * Spoken after the label for screen readers, as in "Ready, to come" for an upcoming step labelled
 * Ready.
 */
const STATE_WORDS = { done: 'done', current: 'current', upcoming: 'to come' } as const;

function StepMark({ step }: { step: OrderStep }) {
  if (step.state === 'done') {
    return (
      <LinearGradient colors={DONE_GRADIENT} style={styles.done}>
        <Glyph name="check" size={16} color={Colors.white} />
      </LinearGradient>
    );
  }
  if (step.state === 'current') return <Image source={Images.pending_order} style={styles.current} />;
  return (
    <View style={styles.upcoming}>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * Labels are usually wider than the 32-point step, so a negative left offset centres them: at 84
 * wide it is (32 - 84) / 2 = -26.
 */
function Step({ step, labelWidth }: { step: OrderStep; labelWidth: number }) {
  // An empty time gives null, which drops both the clock and the day.
  const time =
    step.time !== '' ? { clock: getOrderTrackTime(step.time), day: getOrderTrackDate(step.time) } : null;
  return (
    <View style={styles.step} role="group" accessibilityLabel={`${step.label}, ${STATE_WORDS[step.state]}`}>
      <StepMark step={step} />
      {/* The label and times hang below the row; the host leaves room for them. */}
      <View
        style={[styles.hanging, { width: labelWidth, left: (ROW_HEIGHT - labelWidth) / 2 }]}
        pointerEvents="none"
      >
        <Text
          style={[
            styles.label,
            {
              color: step.state === 'upcoming' ? Colors.grey3 : Colors.black_text,
              fontWeight: labelWeight(step),
            },
          ]}
        >
          {step.label}
        </Text>
        {time ? (
          <>
            <Text style={styles.time}>{time.clock}</Text>
            <Text style={styles.time}>{time.day}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

export type OrderStatusStepperProps = { order: OrderProgress };

const ROW_PADDING = 24;
const LABEL_GAP = 4;

/** The width each step's label and dates may take: the distance between two steps, at most 84. */
export function stepLabelWidth(rowWidth: number, stepCount: number): number {
  // The negated test also catches NaN, and fewer than two steps would make the division below
  // divide by zero or a negative number.
  if (!(rowWidth > 0) || stepCount < 2) return LABEL_WIDTH;
  // Distance between the centres of neighbouring steps. For a row of 300 with 5 steps it is (300 -
  // 48 - 32) / 4 = 55, which gives labels of 51 after the gap.
  const between = (rowWidth - 2 * ROW_PADDING - ROW_HEIGHT) / (stepCount - 1);
  return Math.max(ROW_HEIGHT, Math.min(LABEL_WIDTH, Math.floor(between - LABEL_GAP)));
}

/** How far a placed order has come: one row of steps joined by lines, labels and times below. */
export const OrderStatusStepper = memo(function OrderStatusStepper({ order }: OrderStatusStepperProps) {
  const steps = getOrderSteps(order);
  // Each step's texts keep to the room between its neighbours, so their dates never run together.
  const [rowWidth, setRowWidth] = useState(0);
  // The first render has width 0 and uses the full 84; onLayout then stores the real width and
  // triggers a second render.
  const labelWidth = stepLabelWidth(rowWidth, steps.length);
  return (
    <View
      style={styles.row}
      role="group"
      accessibilityLabel="Order status"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {steps.map((step, i) => (
        <Fragment key={step.key}>
          {i > 0 ? (
            <View style={[styles.line, { backgroundColor: isConnectorLit(step) ? LIT_LINE : DIM }]} />
          ) : null}
          <Step step={step} labelWidth={labelWidth} />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * The hanging texts are positioned absolutely, so they take no part in the row's height and the
 * host must leave space below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: ROW_PADDING,
  },
  line: { flex: 1, height: 2 },
  step: { width: ROW_HEIGHT, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  done: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  current: { width: 32, height: 32 },
  upcoming: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  hanging: { position: 'absolute', top: ROW_HEIGHT + 4, alignItems: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
  time: { alignSelf: 'stretch', fontSize: 10, color: Colors.text_color_grey, textAlign: 'center' },
});
