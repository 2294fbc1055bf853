// The address under which a phone on the same network reaches this machine.
import { networkInterfaces } from 'node:os';

const privateIpv4 = /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/;

/**
 * The machine's IPv4 address on the local network: a private one first, else any external one;
 * undefined when there is none (no network but loopback).
 */
export function lanAddress(interfaces = networkInterfaces()) {
  const external = Object.values(interfaces)
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  return external.find((address) => privateIpv4.test(address)) ?? external[0];
}
