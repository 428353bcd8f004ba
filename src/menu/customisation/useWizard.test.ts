/*
 * Tests the hook around the wizard engine: its lock while a step end is being stored, and the
 * source of the finished record. Both tests walk the same two steps, pressing a base and ending
 * the step each time; one holds the store's write open by hand, the other uses the real store with
 * old data in it.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as AppStorage from '../../foundation/storage/AppStorage';
import type { AddedMenuItem, StepWizardStep } from '../records';
import { useWizard } from './useWizard';

/**
 * The bases are already listed in each step and name no add-on groups, so an empty toppingList is
 * enough.
 */
const steps = (): StepWizardStep[] => [
  { templateIdList: [{ id: 'thin', itemName: 'Thin', help_text: 'a crust' }], minQty: '1', maxQty: '1' },
  { templateIdList: [{ id: 'tomato', itemName: 'Tomato', help_text: 'a sauce' }], minQty: '1', maxQty: '1' },
];

function open(onFinished: (record: AddedMenuItem) => void) {
  return renderHook(() =>
    useWizard({ kind: 'step', itemId: '77', steps: steps(), sources: { toppingList: [] }, onFinished }),
  );
}

afterEach(() => jest.restoreAllMocks());

it('refuses presses while a step end is being stored, so no step is kept twice', async () => {
  // Each save replaces release with its own resolver, so a call settles the latest write only. The
  // opening write is left pending, which is harmless because the hook does not wait for it.
  let release = () => {};
  const saveTemplates = jest
    .spyOn(AppStorage, 'saveBogoTemplateData')
    .mockImplementation(() => new Promise<boolean>((resolve) => (release = () => resolve(true))));
  jest.spyOn(AppStorage, 'saveBogoToppingsData').mockResolvedValue(true);
  const onFinished = jest.fn();
  const { result } = open(onFinished);
  // Opening empties both keys without waiting.
  expect(saveTemplates).toHaveBeenLastCalledWith([]);

  act(() => result.current.actions.pressBase('0'));
  // The first endStep sets the lock at once, before any render, so the second call and the base
  // press return without effect.
  act(() => {
    result.current.actions.endStep();
    result.current.actions.endStep();
    result.current.actions.pressBase('0');
  });
  // The async act lets the code after the awaited writes run, which moves the wizard on and lifts
  // the lock.
  await act(async () => release());
  expect(result.current.state.index).toBe(1);
  // One call came from opening and one from the single step end that was let through.
  expect(saveTemplates).toHaveBeenCalledTimes(2);
  expect(saveTemplates.mock.calls[1][0]).toHaveLength(1);

  act(() => result.current.actions.pressBase('0'));
  act(() => result.current.actions.endStep());
  await act(async () => release());
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(onFinished.mock.calls[0][0].subItems.map((sub: { itemId: string }) => sub.itemId)).toEqual([
    'thin',
    'tomato',
  ]);
});

it('builds its record from its own steps, whatever an earlier wizard left in the store', async () => {
  await AppStorage.saveBogoTemplateData([[{ id: 'stale', checked: true }]]);
  await AppStorage.saveBogoToppingsData([[{ toppings: [{ id: 'old', checked: true, page: 0 }] }]]);
  const onFinished = jest.fn();
  const { result } = open(onFinished);
  for (let step = 0; step < 2; step += 1) {
    act(() => result.current.actions.pressBase('0'));
    // The step end must settle before the next turn of the loop, or its base press would be
    // refused.
    await act(async () => result.current.actions.endStep());
  }
  expect(onFinished).toHaveBeenCalledWith({
    itemId: '77',
    qty: '1',
    parentItemId: '0',
    subItems: [
      { itemId: 'thin', qty: '1', parentItemId: '0', subItems: [] },
      { itemId: 'tomato', qty: '1', parentItemId: '0', subItems: [] },
    ],
  });
  expect(JSON.parse((await AppStorage.getBogoTemplateData()) ?? '[]')).toHaveLength(2);
});
