/*
 * Rejected by layering/feature-entry: the path enters another feature's data folder.
 */
import { TemplateRegistry } from '../../templates/data/template-registry';

export const first = TemplateRegistry.byId('classic-05');
