import { configure } from '@testing-library/react-native';

import { snackBars } from '../src/utility/snack_bars';

// On a busy machine a loopback answer and a redraw can take seconds: a wait fails when what it
// waits for never comes, not because the machine was slow.
configure({ asyncUtilTimeout: 15_000 });

// A snack bar shown by a file's last test would keep its timer, and the test worker, alive for
// seconds after the file ends: the queue is emptied before the file is done.
afterAll(() => snackBars().clear());
