/*
 * Turns the wizard's state into rows, first the bases and then each add-on group under its header.
 * The rows, titles and checked flags are worked out from `state` on each render and nothing is
 * kept here. A press sends the row's key to `actions`, and the result shows once a new `state` is
 * passed in.
 */
import { Fragment } from 'react';

import { getHelperText } from '../menuHelpers';
import { baseRows, groupViews } from '../customisation/wizardEngine';
import type { WizardActions } from '../customisation/useWizard';
import type { WizardState } from '../customisation/wizardEngine';
import { ChoiceGroupHeader } from './ChoiceGroupHeader';
import { ToppingRow } from './ToppingRow';

export type WizardChoicesProps = {
  /**
   * Must come from the same wizard as `actions`, since keys read from one are sent to the other.
   */
  state: WizardState;
  actions: WizardActions;
  /** The offer wizards draw the bases as wide radio rows with their picture. */
  pictures?: boolean;
  /**
   * Reaches the group headers only, not the rows.
   */
  look: 'band' | 'brand';
};

/** The current step's bases, then the add-on groups that go with them. */
export function WizardChoices({ state, actions, pictures, look }: WizardChoicesProps) {
  const bases = baseRows(state);
  // Radio bases get their state through this id list, because ToppingRow ignores `checked` when
  // `isRadio` is set.
  const chosenBases = bases.filter((row) => row.checked).map((row) => row.item.id);
  // The step's index is part of the base and group keys, so moving to another step mounts fresh
  // rows even where row keys repeat. Add-on rows use `isRadioCheck`, which lets `checked` decide
  // for radios and checkboxes alike.
  return (
    <>
      {bases.map((row) =>
        row.radio ? (
          <ToppingRow
            key={`base-${state.index}-${row.key}`}
            item={row.item}
            isRadio
            enableFullUi
            isBogoPizzaView={pictures}
            selectedRadioTopping={chosenBases}
            onRadioSelected={() => actions.pressBase(row.key)}
          />
        ) : (
          <ToppingRow
            key={`base-${state.index}-${row.key}`}
            item={row.item}
            checked={row.checked}
            onCheckboxSelected={() => actions.pressBase(row.key)}
          />
        ),
      )}
      {groupViews(state).map((group) => (
        <Fragment key={`group-${state.index}-${group.index}`}>
          <ChoiceGroupHeader title={group.title} hint={getHelperText(...group.hint)} look={look} />
          {group.rows.map((row) => (
            <Fragment key={row.key}>
              {row.nestedTitle !== undefined ? (
                <ChoiceGroupHeader title={row.nestedTitle} look={look} />
              ) : null}
              <ToppingRow
                item={row.item}
                isRadioCheck={row.radio}
                checked={row.checked}
                onCheckboxSelected={() => actions.pressAddon(group.index, row.key)}
              />
            </Fragment>
          ))}
        </Fragment>
      ))}
    </>
  );
}
