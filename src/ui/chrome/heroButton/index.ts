export { HeroLogoButton, HeroScannerButton, type HeroLogoButtonProps } from './HeroLogoButton';
export { DollarParticleSystem, type DollarParticleSystemProps, type ParticleHandle } from './DollarParticleSystem';
export { QuorvexLogo } from './QuorvexLogo';
