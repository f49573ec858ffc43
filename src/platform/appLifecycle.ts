// The app object's own handlers: launch does nothing, show checks the
// network, hide only logs.
import { NO_NETWORK_TEXT, toast } from './feedback'
import { network } from './adapters/network'
import { appRuntime } from './adapters/appRuntime'

export { NO_NETWORK_TEXT }

export async function checkNetwork(): Promise<void> {
  const type = await network.getType()
  if (type === 'none') toast(NO_NETWORK_TEXT, { icon: 'none', duration: 4500 })
}

export function onAppShow(): void {
  console.log('App Show')
  void checkNetwork().catch((err) => console.error('[network]', err))
}

export function onAppHide(): void {
  console.log('App Hide')
}

/** Wires show and hide to the runtime's foreground and background events. */
export function bindAppLifecycle(): () => void {
  return appRuntime().onStateChange((active) => (active ? onAppShow() : onAppHide()))
}
