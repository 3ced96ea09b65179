// Keep unit tests off the device: every platform kind is swapped for its fake by the test itself.
