import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';

/** One number of the contacts screen, written for display (with blanks). */
export class PhoneEntry {
  constructor(
    readonly label: string,
    readonly number: string,
    readonly emergency = false,
  ) {}

  /** The "tel:" address of the number, its blanks removed. */
  get telUrl(): string {
    return `tel:${this.number.replace(/\s+/g, '')}`;
  }

  /** The three numbers, in the order the contact card lists them. */
  static list(): PhoneEntry[] {
    return [
      new PhoneEntry('Regiões metropolitanas e interior', DeploymentSettings.supportPhone),
      new PhoneEntry('Capitais', DeploymentSettings.supportCapitalsPhone),
      new PhoneEntry('Central de Emergência', DeploymentSettings.emergencyPhone, true),
    ];
  }
}
