/**
 * The interface kit: form builders, notices, dialogs and file offers, and with them the formats,
 * order states and validation rules of the model room, so that a view finds them in one place.
 */
import './kit.css';

export * from '../model/format';
export * from '../model/status';
export * from '../model/rules';
export * from './builders';
export * from './form';
export * from './fields';
export * from './style-props';
export * from './toast';
export * from './modal';
export * from './download';
