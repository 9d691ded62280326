Pod::Spec.new do |s|
  s.name           = 'VellumoAlipay'
  s.version        = '1.0.0'
  s.summary        = 'Alipay app payment for the Vellumo app'
  s.description    = 'A small Expo module over the Alipay SDK: installed check and app payment with a signed order string.'
  s.license        = 'UNLICENSED'
  s.author         = 'Vellumo'
  s.homepage       = 'https://m.vellumo.com'
  s.platforms      = { :ios => '15.1' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'AlipaySDK-iOS', '~> 15.8'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = '**/*.{h,m,swift}'
end
