/*
 * Picks the sheet for the step held by the add flow and connects its two ways out: closing, which
 * only clears the sheet, and adding, which closes it and passes the choice to the flow method for
 * that kind of unit. With no sheet in the flow it draws nothing.
 */
import type { AddFlow } from '../addFlow';
import { MenuAddonSheet } from './MenuAddonSheet';
import { MenuStepWizardSheet } from './MenuStepWizardSheet';
import { MenuVariantSheet } from './MenuVariantSheet';

/** The sheet an item card's add flow opened, handing the guest's choices back to the flow. */
export function CustomisationSheets({ flow }: { flow: AddFlow }) {
  const { sheet, closeSheet } = flow;
  if (!sheet) return null;
  // As the key of each sheet, a new opening value mounts it afresh, so choices from an earlier
  // opening do not carry over.
  const { step, opening } = sheet;
  // Every sheet closes before the flow adds what the guest chose.
  const closeThen =
    <T,>(add: (choice: T) => void) =>
    (choice: T) => {
      closeSheet();
      add(choice);
    };
  if (step.kind === 'variantSheet') {
    return (
      <MenuVariantSheet
        key={opening}
        showSheet
        toppingsData={step.toppingsData}
        menuItem={step.menuItem}
        onClose={closeSheet}
        onAddClick={closeThen(flow.addVariantUnit)}
      />
    );
  }
  if (step.kind === 'stepWizard') {
    return (
      <MenuStepWizardSheet
        key={opening}
        showSheet
        toppingsData={step.toppingsData}
        menuItem={step.menuItem}
        onClose={closeSheet}
        onAddClick={closeThen(flow.appendAddedUnit)}
      />
    );
  }
  // A step of any other kind ends here, with the add-on sheet.
  return (
    <MenuAddonSheet
      key={opening}
      showSheet
      toppingsData={step.toppingsData}
      menuItem={step.menuItem}
      sectionName={step.sectionName}
      onClose={closeSheet}
      onAddClick={closeThen(flow.addPlainUnit)}
    />
  );
}
