// The address under which a phone on the same network reaches this machine.
import { networkInterfaces } from 'node:os';

const privateIpv4 = /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/;

/**
 * The machine's private IPv4 address on the local network; undefined when it has none. The app's
 * settings allow plain http to private addresses only, so no other address would do.
 */
export function lanAddress(interfaces = networkInterfaces()) {
  return Object.values(interfaces)
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address)
    .find((address) => privateIpv4.test(address));
}
