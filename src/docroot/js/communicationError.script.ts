import { startCommunicationError } from './communicationError';
import shell from 'settings:shell';

// Runs while the page is still loading.
startCommunicationError(window, shell.healthCheckUrl);
