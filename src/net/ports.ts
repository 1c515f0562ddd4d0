// What the network layer asks of the root stage: the toast line and the disconnect notice. The root stage fills
// these in when it is built; until then they do nothing, so the layer works headless and in tests.

export interface NetPorts {
  /** Queues a text on the toast line. */
  toast(text: string): void;
  /** Shows the disconnect notice; its action takes the game back to the login scene. */
  showDisconnectNotice(text: string): void;
}

export const netPorts: NetPorts = {
  toast: () => undefined,
  showDisconnectNotice: () => undefined,
};

/** Replaces some of the ports; the others stay as they are. */
export function setNetPorts(ports: Partial<NetPorts>): void {
  Object.assign(netPorts, ports);
}
