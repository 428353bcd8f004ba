import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { saveBogoTemplateData, saveBogoToppingsData } from '../../foundation/storage/AppStorage';
import { useScreenTimers } from '../../foundation/useScreenTimers';
import { showToast } from '../../widgets/Toast';
import type { AddedMenuItem, MenuId, PizzaWizardStep, StepWizardStep } from '../records';
import {
  endStep,
  openWizard,
  pressAddon,
  pressBase,
  returnToStep,
  storedTemplates,
  storedToppings,
  type RowKey,
  type WizardKind,
  type WizardOutcome,
  type WizardSources,
  type WizardState,
} from './wizardEngine';

const SCROLL_TOP_DELAY_MS = 100;

export type UseWizardOptions = {
  kind: WizardKind;
  itemId: MenuId;
  steps: readonly (StepWizardStep | PizzaWizardStep)[] | null | undefined;
  sources: WizardSources;
  /** Called once with the finished record, after the last step's snapshots are stored. */
  onFinished: (record: AddedMenuItem) => void;
};

export type WizardActions = {
  pressBase: (key: RowKey) => void;
  pressAddon: (group: number, key: RowKey) => void;
  /** The step button, and a tap on the next step's card. */
  endStep: () => void;
  returnToStep: (index: number) => void;
};

export type Wizard = {
  state: WizardState;
  actions: WizardActions;
  /** The list the wizard scrolls back to its top on every new step. */
  scrollRef: React.RefObject<ScrollView | null>;
};

/**
 * A wizard run for one opening of a sheet or screen. The run's snapshots live in memory and are mirrored to
 * the store; presses are refused while a step's end is being stored, so no step is kept twice.
 */
export function useWizard(options: UseWizardOptions): Wizard {
  const { kind } = options;
  const [state, setState] = useState(() => openWizard(kind, options.itemId, options.steps, options.sources));
  const latest = useRef(state);
  const ending = useRef(false);
  const mounted = useRef(true);
  const onFinished = useRef(options.onFinished);
  useLayoutEffect(() => {
    onFinished.current = options.onFinished;
  });
  const scrollRef = useRef<ScrollView | null>(null);
  const later = useScreenTimers();

  useEffect(() => {
    mounted.current = true;
    // The store only mirrors the run: nothing waits on these writes.
    if (kind !== 'discount') void saveBogoTemplateData([]);
    void saveBogoToppingsData([]);
    return () => {
      mounted.current = false;
    };
  }, [kind]);

  const apply = useCallback((outcome: WizardOutcome) => {
    if (outcome.toast) showToast(outcome.toast);
    if (outcome.state === latest.current) return;
    latest.current = outcome.state;
    setState(outcome.state);
  }, []);

  const onBase = useCallback(
    (key: RowKey) => {
      if (!ending.current) apply(pressBase(latest.current, key));
    },
    [apply],
  );

  const onAddon = useCallback(
    (group: number, key: RowKey) => {
      if (!ending.current) apply(pressAddon(latest.current, group, key));
    },
    [apply],
  );

  const onEnd = useCallback(() => {
    if (ending.current) return;
    const outcome = endStep(latest.current);
    if (outcome.toast) {
      showToast(outcome.toast);
      return;
    }
    ending.current = true;
    void (async () => {
      try {
        if (kind !== 'discount') await saveBogoTemplateData(storedTemplates(outcome.state));
        await saveBogoToppingsData(storedToppings(outcome.state));
      } catch {
        // The run's own snapshots are the ones the record is built from.
      }
      ending.current = false;
      if (!mounted.current) return;
      latest.current = outcome.state;
      setState(outcome.state);
      if (outcome.finished) {
        ending.current = true;
        onFinished.current(outcome.finished);
        return;
      }
      later(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), SCROLL_TOP_DELAY_MS);
    })();
  }, [kind, later]);

  const onReturn = useCallback(
    (index: number) => {
      if (!ending.current) apply({ state: returnToStep(latest.current, index) });
    },
    [apply],
  );

  const actions = useMemo(
    () => ({ pressBase: onBase, pressAddon: onAddon, endStep: onEnd, returnToStep: onReturn }),
    [onBase, onAddon, onEnd, onReturn],
  );
  return { state, actions, scrollRef };
}
