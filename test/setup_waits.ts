import { configure } from '@testing-library/react-native';

// On a busy machine a loopback answer and a redraw can take seconds: a wait fails when what it
// waits for never comes, not because the machine was slow.
configure({ asyncUtilTimeout: 15_000 });
