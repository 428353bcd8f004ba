// The sheet after a confirmed payment; the web build fetches it when a payment is first reported (.web.tsx).
export { PaymentSuccessSheet } from './PaymentSuccessSheet';
