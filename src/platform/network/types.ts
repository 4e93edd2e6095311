/**
 * Reports that the device has a network connection again after it had none. Answers the
 * function that stops the reports.
 */
export type OnNetworkBack = (listener: () => void) => () => void;
