import { useEffect } from 'react';

import { errorViewText } from '../../widgets/ErrorView';
import { lazyComponent, type LoadFailureProps } from '../../widgets/lazyComponent';
import { showToast } from '../../widgets/Toast';
import type { AddFlow } from '../addFlow';

type Props = { flow: AddFlow };

// The card stays as it was: the guest is told, and the next add press fetches the sheets again.
function SheetLoadFailure({ message, props }: LoadFailureProps<Props>) {
  const { closeSheet } = props.flow;
  useEffect(() => {
    showToast(errorViewText(message));
    closeSheet();
  }, [message, closeSheet]);
  return null;
}

// The customisation sheets and their wizard come with the menu's screens, the first time one opens.
const OpenSheet = lazyComponent<Props>(
  () => import('../screens').then((screens) => screens.OpenCustomisationSheet),
  { fallback: null, Failure: SheetLoadFailure },
);

export function CustomisationSheets({ flow }: Props) {
  return flow.sheet ? <OpenSheet flow={flow} /> : null;
}
