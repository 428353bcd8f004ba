// The route table's parameters are declared by the app's composition root (src/app/params.ts), which
// registers them with React Navigation; code below it reads them from there without importing upwards.
// (Mapped, because the navigator's types want a plain record rather than the registered interface.)
export type RootStackParamList = {
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};
