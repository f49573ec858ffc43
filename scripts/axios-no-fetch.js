// Stands in for axios's fetch transport in the app's build: no request asks for it.
export const getFetch = () => undefined
export const isFetchAdapter = () => false
export default undefined
