// Phones open no screen from an address: their navigation container gets no linking, so it never
// calls the path helpers it would hand to linking. These stand in for them and say so if called.
function noAddresses() {
  throw new Error('The phones open no screen from an address: their navigation takes no linking.');
}

export {
  noAddresses as getActionFromState,
  noAddresses as getPathFromState,
  noAddresses as getStateFromPath,
  noAddresses as validatePathConfig,
};
