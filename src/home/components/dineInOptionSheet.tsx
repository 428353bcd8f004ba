// The dine-in sheet as the screens open it; the web build fetches it on its first opening (.web.tsx).
export { ChooseDineInOptionBottomSheet } from './ChooseDineInOptionBottomSheet';
